/*
 * Opens a WebSocket and presents it as the same kind of link the TCP layers give. Once the socket
 * opens, webLink replaces the connecting error handler, and from then on the released and failed
 * flags decide which events the app still hears.
 */
import { settlement } from './streamLink';
import type { ImLink, ImLinkEvents, ImTransport } from './types';

/**
 * A browser cannot open TCP, so the service's WebSocket endpoint carries the same frame bytes: every
 * binary message is one chunk of the stream.
 */
export const imTransport: ImTransport = {
  connect: ({ host, webSocketPort }, events) =>
    new Promise<ImLink>((resolve, reject) => {
      // A page served over https may not open an unencrypted socket; without a location, plain ws
      // is used.
      const scheme = globalThis.location?.protocol === 'https:' ? 'wss' : 'ws';
      const socket = new WebSocket(`${scheme}://${host}:${webSocketPort}/`);
      // The default is Blob messages, which the message handler below would pass over.
      socket.binaryType = 'arraybuffer';
      let open = false;
      socket.onopen = () => {
        open = true;
        resolve(webLink(socket, events));
      };
      socket.onerror = () => {
        if (!open) reject(new Error(`WebSocket to ${host}:${webSocketPort} failed`));
      };
    }),
};

function webLink(socket: WebSocket, events: ImLinkEvents): ImLink {
  let released = false;
  let failed = false;
  const ended = settlement();
  socket.onmessage = (event: MessageEvent<unknown>) => {
    if (released) return;
    const data = event.data;
    if (data instanceof ArrayBuffer) events.onData(new Uint8Array(data));
    else if (typeof data === 'string') events.onData(new TextEncoder().encode(data));
  };
  socket.onerror = () => {
    // A close event follows an error; the flag keeps it from also being reported as an orderly
    // end.
    failed = true;
    const error = new Error('WebSocket error');
    ended.reject(error);
    if (!released) events.onError(error);
  };
  socket.onclose = () => {
    ended.resolve();
    if (!released && !failed) events.onEnd();
  };
  return {
    done: ended.promise,
    write: async (bytes) => {
      // send() on a closing or closed socket drops the bytes silently, so the state is checked to
      // make the write reject.
      if (socket.readyState !== WebSocket.OPEN) throw new Error('WebSocket is not open');
      socket.send(bytes);
    },
    close: async () => {
      // Set before closing, so the close event settles done but no longer calls onEnd.
      released = true;
      socket.close();
    },
    destroy: () => {
      released = true;
      socket.close();
    },
  };
}
