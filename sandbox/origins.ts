/**
 * The sample files name the image endpoint and the web site by `{s3ImageEndpoint}` and `{webUrl}`: the
 * services origin that was asked (its host header), and the app's origin on the port before it, as the
 * development build sees them.
 */
export function withOrigins(text: string, host = "127.0.0.1:8081"): string {
  const [hostname, port] = host.split(":");
  return text
    .replaceAll("{s3ImageEndpoint}", `http://${host}`)
    .replaceAll("{webUrl}", `http://${hostname}:${Number(port || 80) - 1}`);
}
