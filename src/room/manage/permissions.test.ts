import { PermissionEnum } from './enums';
import { readPermissionFlagMap, seatAuthoritiesFromJson } from './permissions';

describe('authority sets', () => {
  it('reads ids written as text with their flags, skipping keys that are no id', () => {
    const flags = readPermissionFlagMap({ '8': true, '5': false, kick: true, '7': 1 });
    expect(Object.fromEntries([...flags].map(([p, flag]) => [p.name, flag]))).toEqual({
      upOrDownSeat: true,
      muteMessage: false,
      kickOutRoom: true,
    });
  });

  it('keeps the readable set when only the other field is broken', () => {
    const config = seatAuthoritiesFromJson({ on_seat_auths: { '25': true }, off_seat_auths: 'none' });
    expect(config.onSeat.get(PermissionEnum.lineUpSeat)).toBe(true);
    expect(config.offSeat.size).toBe(0);
  });
});
