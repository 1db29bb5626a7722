import { Dialogs } from '@/ui/dialogs/dialogs';

import { floatWebTag } from './floatWebTag';
import { openFloatWeb } from './openFloatWeb';

describe('openFloatWeb', () => {
  it.each([
    ['https://h5.example.com/rain/activity.html', true],
    ['  https://h5.example.com/rain/activity.html ', true],
    ['http://h5.example.com/rain/activity.html', false],
    ['javascript:alert(1)', false],
    ['h5.example.com/rain/activity.html', false],
  ])('%p is floated: %p', async (url, floated) => {
    const show = jest.spyOn(Dialogs, 'show').mockResolvedValue(undefined);
    await openFloatWeb(url);
    expect(show.mock.calls.map(([, options]) => options)).toEqual(
      floated
        ? [
            expect.objectContaining({
              tag: floatWebTag(),
              clickMaskDismiss: false,
              maskColor: 'rgba(0, 0, 0, 0.6)',
            }),
          ]
        : [],
    );
    show.mockRestore();
  });
});
