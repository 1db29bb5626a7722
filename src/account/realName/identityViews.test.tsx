import { fireEvent, render, screen } from '@testing-library/react-native';

import { GenderEnum } from '@/core/model/enums/shared';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';

import { GenderSelector } from '../onboarding/GenderSelector';
import { RealNameResultView } from './RealNameResultView';

let root: FakeRoot;
beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
});

const pushed = () =>
  root.actions.filter((a) => a.type === 'PUSH').map((a) => (a.payload as { name: string }).name);

describe('RealNameResultView', () => {
  it('shows the identity and leads to the correction intro when the identity may change', () => {
    render(<RealNameResultView name="林小鹿" idNumber="110101199001011234" canChange />);
    screen.getByText('姓名:林小鹿');
    screen.getByText('身份证号:110101199001011234');
    screen.getByText('您已完成实名认证！');
    fireEvent.press(screen.getByText('更正实名信息'));
    expect(pushed()).toEqual(['authentication-describe']);
  });

  it('reads "已完成实名认证" and does nothing when it may not', () => {
    render(<RealNameResultView name="青禾" idNumber="1" canChange={false} />);
    fireEvent.press(screen.getByText('已完成实名认证'));
    expect(pushed()).toEqual([]);
  });
});

describe('GenderSelector', () => {
  it.each([
    [GenderEnum.male, ['gender-male-selected', 'gender-female']],
    [GenderEnum.female, ['gender-male', 'gender-female-selected']],
    [GenderEnum.unknown, ['gender-male', 'gender-female']],
  ])('with %s marks the tiles %p', (value, ids) => {
    render(<GenderSelector value={value} onChanged={jest.fn()} />);
    for (const id of ids) screen.getByTestId(id);
  });

  it('shows the male tile, then the female one, the selected one in its gradient', () => {
    render(<GenderSelector value={GenderEnum.female} onChanged={jest.fn()} />);
    expect(screen.getAllByText(/^(男|女)生$/).map((label) => label.props.children)).toEqual(['男生', '女生']);
    const colours = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node) => Array.isArray(node.props.colors))
        .map((node) => node.props.colors as string[])[0];
    expect([colours('gender-male'), colours('gender-female-selected')]).toEqual([
      ['#FFFFFF', '#FFFFFF'],
      ['#FE8995', '#FE6FCC'],
    ]);
  });

  it('reports the tapped tile', () => {
    const changed = jest.fn();
    render(<GenderSelector value={GenderEnum.unknown} onChanged={changed} />);
    fireEvent.press(screen.getByText('女生'));
    expect(changed).toHaveBeenCalledWith(GenderEnum.female);
  });
});
