import { createPageStackService } from './pageStack';
import { createServiceRegistry, type RegistrableService } from './serviceRegistry';

function fakeService(initial: unknown) {
  let onUpdate: ((value: unknown) => void) | undefined;
  const service = {
    subscribe: jest.fn((update: (value: unknown) => void) => {
      onUpdate = update;
      onUpdate(initial);
      return 'sub-1';
    }),
    unsubscribe: jest.fn(),
    publish: (value: unknown) => onUpdate?.(value),
  };
  return service satisfies RegistrableService;
}

describe('ServiceRegistry', () => {
  it('keeps the status each service publishes, starting with its current value', () => {
    const registry = createServiceRegistry();
    const socket = fakeService(null);
    registry.registService('TXDuzaWebScoketService', socket);
    expect(registry.getStatusByServiceName('TXDuzaWebScoketService')).toBeNull();
    socket.publish(true);
    expect(registry.getStatusByServiceName('TXDuzaWebScoketService')).toBe(true);
  });

  it('holds for the page stack exactly the names the header heard last', () => {
    const registry = createServiceRegistry();
    const stack = createPageStackService();
    const header: string[][] = [];
    stack.subscribe((names) => header.push(names), jest.fn());
    registry.registService('PageStackService', stack);
    stack.pushPageStack('Home', 'r1');
    stack.pushPageStack('Details', 'r2');
    stack.popPageStack('r1');
    expect(registry.getStatusByServiceName('PageStackService')).toEqual(header[header.length - 1]);
    expect(registry.getStatusByServiceName('PageStackService')).toEqual(['Details']);
  });

  it('keeps the current route: empty at first, as set, none after destory', () => {
    const registry = createServiceRegistry();
    expect(registry.getCurrentRoute()).toEqual({});
    registry.setCurrentRoute({ path: 'home', screenTimeStamp: 1 });
    expect(registry.getCurrentRoute()).toEqual({ path: 'home', screenTimeStamp: 1 });
    registry.destory();
    expect(registry.getCurrentRoute()).toBeUndefined();
  });

  it('destory unsubscribes every service with its id and forgets the statuses, even when one fails', () => {
    const registry = createServiceRegistry();
    const first = fakeService('a');
    const second = fakeService('b');
    first.unsubscribe.mockImplementation(() => {
      throw new Error('gone');
    });
    registry.registService('First', first);
    registry.registService('Second', second);
    registry.destory();
    expect(first.unsubscribe).toHaveBeenCalledWith('sub-1');
    expect(second.unsubscribe).toHaveBeenCalledWith('sub-1');
    expect(registry.getStatusByServiceName('Second')).toBeUndefined();
  });

  it('finds the subscriptions already dropped at session end without failing', () => {
    const registry = createServiceRegistry();
    const stack = createPageStackService();
    registry.registService('PageStackService', stack);
    stack.destory();
    expect(() => registry.destory()).not.toThrow();
  });

  it('replaces the subscription when a name is registered again', () => {
    const registry = createServiceRegistry();
    const before = fakeService('old');
    const after = fakeService('new');
    registry.registService('PageStackService', before);
    registry.registService('PageStackService', after);
    expect(before.unsubscribe).toHaveBeenCalledWith('sub-1');
    before.publish('stale');
    expect(registry.getStatusByServiceName('PageStackService')).toBe('new');
  });
});
