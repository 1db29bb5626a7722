/*
 * Opens a TCP connection through Node and adapts the socket to the interface streamLink works on.
 * A failure before the connect event rejects connect(); later ones reach the link's own listeners.
 */
import { createConnection, type Socket } from 'node:net';

import { streamLink, type StreamSocketIo } from './streamLink';
import type { ImLink, ImTransport } from './types';

/** Plain TCP through node:net, as Node and the unit tests run it. */
export const imTransport: ImTransport = {
  connect: ({ host, port }, events) =>
    new Promise<ImLink>((resolve, reject) => {
      const socket = createConnection({ host, port });
      socket.setNoDelay(true);
      const onConnectError = (error: Error) => reject(error);
      socket.once('error', onConnectError);
      socket.once('connect', () => {
        // Swapped within one callback: Node throws an error event that has no listener.
        socket.off('error', onConnectError);
        resolve(streamLink(nodeIo(socket), events));
      });
    }),
};

function nodeIo(socket: Socket): StreamSocketIo {
  return {
    listen: (handlers) => {
      // A Buffer may be a slice of a larger shared pool, so the view needs its offset and length;
      // the bytes are not copied.
      socket.on('data', (chunk: Buffer) =>
        handlers.data(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)),
      );
      socket.on('error', handlers.error);
      socket.on('close', handlers.close);
    },
    write: (bytes, done) => void socket.write(bytes, done),
    end: (done) => void socket.end(done),
    get destroyed() {
      return socket.destroyed;
    },
    destroy: () => void socket.destroy(),
  };
}
