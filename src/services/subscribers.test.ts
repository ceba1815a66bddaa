import { ChannelTable, SubscriberTable } from './subscribers';

describe('SubscriberTable', () => {
  it('keeps calling the others when one throws, and skips one removed during the round', () => {
    const table = new SubscriberTable<number>('test');
    const heard: string[] = [];
    table.add('a', {
      onUpdate: () => {
        heard.push('a');
        table.remove('c');
        throw new Error('broken view');
      },
    });
    table.add('b', { onUpdate: () => heard.push('b') });
    table.add('c', { onUpdate: () => heard.push('c'), onDestory: (r) => heard.push(`c ${r}`) });
    expect(table.notify(1)).toBe(2);
    expect(heard).toEqual(['a', 'c onDestory', 'b']);
  });

  it('ends every subscription once, even when an onDestory throws', () => {
    const table = new SubscriberTable<number>('test');
    const ended: string[] = [];
    table.add('a', {
      onDestory: () => {
        throw new Error('x');
      },
    });
    table.add('b', { onDestory: (r) => ended.push(r) });
    table.destroyAll();
    table.destroyAll();
    expect(ended).toEqual(['onDestory']);
    expect(table.size).toBe(0);
  });
});

describe('ChannelTable', () => {
  it('delivers only to the token published, and drops a channel with its last subscriber', () => {
    const channels = new ChannelTable<string>('test');
    const heard: string[] = [];
    channels.add('w1', 'id1', { token: 'k1', onUpdate: (v) => heard.push(`k1 ${v}`) });
    channels.add('w1', 'id2', { token: 'k2', onUpdate: (v) => heard.push(`k2 ${v}`) });
    expect(channels.publish('w1', 'm', 'k2')).toBe(true);
    expect(channels.publish('w1', 'n', undefined)).toBe(true);
    expect(channels.publish('w2', 'm', 'k1')).toBe(false);
    expect(heard).toEqual(['k2 m']);
    expect([
      channels.remove('w1', 'id1'),
      channels.remove('w1', 'id1'),
      channels.remove('w9', 'id1'),
    ]).toEqual(['removed', 'no-subscriber', 'no-channel']);
    expect(channels.has('w1')).toBe(true);
    channels.remove('w1', 'id2');
    expect(channels.has('w1')).toBe(false);
  });
});
