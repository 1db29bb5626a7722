import type { FastifyInstance } from 'fastify';

import { servedPicture } from '../../pictures';

/** The avatar frame's web picture the button demo's image buttons show, on the image host. */
export const BUTTON_DEMO_PICTURE_PATH = '/club/frame/h5_frame_240_1729067218.png';

/** Serves the frame picture at its fixed address, drawn as the CDN draws its frames. */
export function registerButtonDemoPicture(app: FastifyInstance): void {
  app.get(BUTTON_DEMO_PICTURE_PATH, (_req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=86400')
      .send(Buffer.from(servedPicture('/files/frames/h5-frame-240.png')!)),
  );
}
