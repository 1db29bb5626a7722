/*
 * Opens a TCP connection on phones and adapts the socket to the interface streamLink works on.
 * Until the connection stands, an error rejects connect(); afterwards errors, data and closing go
 * to the link, which decides what the app still hears.
 */
import TcpSocket from 'react-native-tcp-socket';

import { streamLink, type StreamSocketIo } from './streamLink';
import type { ImLink, ImTransport } from './types';

type NativeSocket = ReturnType<typeof TcpSocket.createConnection>;

/** Plain TCP through the native socket module. */
export const imTransport: ImTransport = {
  connect: ({ host, port }, events) =>
    new Promise<ImLink>((resolve, reject) => {
      const onConnectError = (error: Error) => reject(error);
      const socket = TcpSocket.createConnection({ host, port }, () => {
        // The link registers its own error listener within this same callback, so no error falls
        // between the two.
        socket.off('error', onConnectError);
        socket.setNoDelay(true);
        resolve(streamLink(nativeIo(socket), events));
      });
      socket.once('error', onConnectError);
    }),
};

function bytesOf(data: string | Uint8Array): Uint8Array {
  // The module hands Buffers (Uint8Arrays) unless an encoding was set, which we never do.
  return typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
}

function nativeIo(socket: NativeSocket): StreamSocketIo {
  return {
    listen: (handlers) => {
      socket.on('data', (data) => handlers.data(bytesOf(data)));
      socket.on('error', handlers.error);
      socket.on('close', () => handlers.close());
    },
    write: (bytes, done) => void socket.write(bytes, undefined, done),
    // done is called as soon as end() returns, so the link's close() resolves once closing was
    // requested, not once it has finished.
    end: (done) => {
      socket.end();
      done();
    },
    // A getter, because the link asks when it closes; a plain property would keep the value from
    // when the link was made.
    get destroyed() {
      return socket.destroyed;
    },
    destroy: () => void socket.destroy(),
  };
}
