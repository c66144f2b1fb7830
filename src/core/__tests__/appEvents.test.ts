import { AppEvent, appEvents } from '@/core/appEvents';

describe('app-wide events', () => {
  it('calls the listeners of the emitted name only, each once, until removed', () => {
    const plan = jest.fn();
    const home = jest.fn();
    const offPlan = appEvents.addListener(AppEvent.refreshSuccessPlan, plan);
    appEvents.addListener(AppEvent.refreshSuccessPlan, plan);
    appEvents.addListener(AppEvent.refreshHome, home);
    appEvents.emit(AppEvent.refreshSuccessPlan);
    expect([plan.mock.calls.length, home.mock.calls.length]).toEqual([1, 0]);
    offPlan();
    appEvents.removeListener(AppEvent.refreshHome, home);
    appEvents.emit(AppEvent.refreshSuccessPlan);
    appEvents.emit(AppEvent.refreshHome);
    expect([plan.mock.calls.length, home.mock.calls.length]).toEqual([1, 0]);
  });

  it('a listener that removes itself while the event runs does not keep the others from it', () => {
    const heard: string[] = [];
    const off = appEvents.addListener(AppEvent.refreshHome, () => {
      heard.push('first');
      off();
    });
    const offSecond = appEvents.addListener(AppEvent.refreshHome, () => heard.push('second'));
    appEvents.emit(AppEvent.refreshHome);
    appEvents.emit(AppEvent.refreshHome);
    expect(heard).toEqual(['first', 'second', 'second']);
    offSecond();
  });
});
