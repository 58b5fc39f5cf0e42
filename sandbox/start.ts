/*
 * Starts the sandbox on PORT, or 8080 when unset, and prints its two origins; an invalid or
 * occupied port ends the process with exit code 1.
 */
import { Sandbox } from "./server.ts";

/**
 * An empty PORT becomes 0 here, not 8080, and the range check refuses it.
 */
const port = Number(process.env.PORT ?? 8080);
// The app takes PORT and the stand-in services the next one.
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`PORT must be a whole number from 1 to 65534 (it is "${process.env.PORT}").`);
  process.exit(1);
}
let sandbox: Sandbox;
try {
  sandbox = await new Sandbox({ port }).start();
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
  const taken = (error as { port?: number }).port ?? port;
  console.error(`Port ${taken} is already in use by another program. The app needs PORT and PORT + 1 free: choose others, for example PORT=${port + 10} npm start`);
  process.exit(1);
}
console.log(`Brivanta: ${sandbox.appOrigin}/`);
console.log(`stand-in services: ${sandbox.servicesOrigin}/`);
