// The build the bench times: production mode, so without test controls, against the stand-in services.
export * from "./dev.ts";
