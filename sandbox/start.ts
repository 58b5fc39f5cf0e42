import { Sandbox } from "./server.ts";

const port = Number(process.env.PORT ?? 8080);
const sandbox = await new Sandbox({ port }).start();
console.log(`Brivanta: ${sandbox.appOrigin}/`);
console.log(`stand-in services: ${sandbox.servicesOrigin}/`);
