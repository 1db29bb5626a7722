/*
 * Checks how imagePreviewOf turns a chat's image messages into pictures and a start index, with a
 * fake file check in place of the disk.
 */
import { imagePreviewOf } from './imagePreview';

describe('imagePreviewOf', () => {
  // m2's empty url falls through to its local file; m4's file fails the check and m5 has neither,
  // so both give null.
  const messages = [
    { id: 'm1', url: 'https://cdn.example/1.jpg' },
    { id: 'm2', url: '', localPath: '/cache/2.jpg' },
    { id: 'm3', url: 'https://cdn.example/3.jpg' },
    { id: 'm4', localPath: '/cache/deleted.jpg' },
    { id: 'm5' },
  ];
  const exists = (path: string) => path === '/cache/2.jpg';

  it('starts at the tapped message and keeps a place for messages without a picture', () => {
    expect(imagePreviewOf(messages, 'm3', exists)).toEqual({
      index: 2,
      pictures: [
        { kind: 'network', url: 'https://cdn.example/1.jpg' },
        { kind: 'file', path: '/cache/2.jpg' },
        { kind: 'network', url: 'https://cdn.example/3.jpg' },
        null,
        null,
      ],
    });
  });

  it('starts at the first picture when the tapped message is not among them', () => {
    expect(imagePreviewOf(messages, 'gone', exists).index).toBe(0);
  });
});
