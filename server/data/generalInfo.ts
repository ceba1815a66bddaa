import type { SampleUser } from '../settings';

/** The server's time zone as the general information names it. */
export const SERVER_TIME_ZONE = 'Asia/Taipei';

/** The general information of a signed-in user (general_info/): time zone, server time, user, link encryption. */
export function generalInfo(user: SampleUser, now: Date, encrypted: boolean) {
  return [
    {
      attr: { id: 'general_info', title: 'General Information' },
      dataset: [
        {
          attr: { id: 'appearance_form' },
          dataset: [
            { title: 'TimeZone', key: 'timezone', value: SERVER_TIME_ZONE },
            { title: 'Time', key: 'time', value: now.toISOString() },
            { title: 'User', key: 'user', value: `${user.name} (${user.userid})` },
            { title: 'Encryption', key: 'encrypt', value: encrypted ? 'SSL' : 'None' },
            { title: 'Avatar', key: 'avatar', value: '', avatar_url: null },
          ],
        },
      ],
    },
  ];
}
