// Preloaded into the Auth emulator's process (node --require). Node's HTTP server ends a kept-alive
// connection after 5 s without a request, and tells its clients so; a client slowed by a busy
// machine can send its next request on that connection as the server closes it, and the request
// fails with "other side closed". Without a limit on the server's side, the client, which ends
// idle connections after 4 s by itself, is always the one that closes them.
const http = require('node:http');

const createServer = http.createServer;
http.createServer = function createServerKeepingIdleConnections(...args) {
  const server = createServer.apply(this, args);
  server.keepAliveTimeout = 0;
  return server;
};
