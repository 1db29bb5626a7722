/*
 * Renders a probe that prints useTickerModeEnabled under different TickerMode ancestors and checks
 * the printed text.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TickerMode, useTickerModeEnabled } from './TickerMode';

function Probe() {
  return <Text>{String(useTickerModeEnabled())}</Text>;
}

// In the second row the nearer ancestor yields false && true, which is false, so it cannot switch
// animations back on.
it.each([
  ['no ancestor', <Probe key="p" />, 'true'],
  [
    'an ancestor turned off, a nearer one on',
    <TickerMode key="p" enabled={false}>
      <TickerMode enabled>
        <Probe />
      </TickerMode>
    </TickerMode>,
    'false',
  ],
  [
    'every ancestor on',
    <TickerMode key="p" enabled>
      <Probe />
    </TickerMode>,
    'true',
  ],
])('animations under %s', (_, tree, shown) => {
  expect(render(tree).getByText(/true|false/)).toHaveTextContent(shown);
});
