import { createUndoBuffer } from './undoBuffer';

describe('the undo buffer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const item = (message: string) => ({ message, undo: jest.fn(), settle: jest.fn() });

  it('puts back the removal on offer once, and tells its listeners', () => {
    const buffer = createUndoBuffer(5000);
    const seen: (string | null)[] = [];
    buffer.subscribe((offer) => seen.push(offer?.message ?? null));
    const removal = item('Profile deleted');
    buffer.offer(removal);
    expect(buffer.current()?.message).toBe('Profile deleted');
    expect(buffer.heldValues()).toEqual([]);
    expect(buffer.undo()).toBe(true);
    expect(buffer.undo()).toBe(false);
    expect(removal.undo).toHaveBeenCalledTimes(1);
    expect(removal.settle).not.toHaveBeenCalled();
    expect(seen).toEqual(['Profile deleted', null]);
  });

  it('ends the offer after its time, and a later removal takes the place of an earlier one', () => {
    const buffer = createUndoBuffer(5000);
    const first = item('Entry removed');
    const second = item('Entry removed');
    buffer.offer(first);
    jest.advanceTimersByTime(3000);
    buffer.offer(second);
    expect(first.settle).toHaveBeenCalledTimes(1);
    // The first offer's timer no longer cuts the second one short.
    jest.advanceTimersByTime(2500);
    expect(buffer.current()).not.toBeNull();
    jest.advanceTimersByTime(2500);
    expect(buffer.current()).toBeNull();
    expect(second.settle).toHaveBeenCalledTimes(1);
    expect(buffer.undo()).toBe(false);
    expect(first.undo).not.toHaveBeenCalled();
    expect(second.undo).not.toHaveBeenCalled();
  });

  it('names what the removal on offer keeps, until it settles', () => {
    const buffer = createUndoBuffer(5000);
    buffer.offer({
      message: 'Profile deleted',
      undo: jest.fn(),
      holds: { id: 'p1', profileImg: 'picture:1', skills: [{ skill: 'Chess' }] },
    });
    expect(buffer.heldValues()).toEqual(['p1', 'picture:1', 'Chess']);
    jest.advanceTimersByTime(5000);
    expect(buffer.heldValues()).toEqual([]);
  });

  it('withdraws the offer on show at once: settled, gone, and its listeners told', () => {
    const buffer = createUndoBuffer(5000);
    const seen: (string | null)[] = [];
    buffer.subscribe((offer) => seen.push(offer?.message ?? null));
    const removal = item('Photo removed');
    const withdraw = buffer.offer(removal);
    withdraw();
    expect(seen).toEqual(['Photo removed', null]);
    expect(buffer.current()).toBeNull();
    expect(removal.settle).toHaveBeenCalledTimes(1);
    // Withdrawn once is withdrawn: neither a second withdraw nor the timer tells again.
    withdraw();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(['Photo removed', null]);
    expect(removal.settle).toHaveBeenCalledTimes(1);
    expect(buffer.undo()).toBe(false);
  });

  it('withdraws only its own offer', () => {
    const buffer = createUndoBuffer(5000);
    const first = item('Photo removed');
    const withdrawFirst = buffer.offer(first);
    const second = item('Signature cleared');
    buffer.offer(second);
    withdrawFirst();
    expect(buffer.current()?.message).toBe('Signature cleared');
    buffer.dismiss();
    expect(buffer.current()).toBeNull();
    expect(second.settle).toHaveBeenCalledTimes(1);
    expect(first.settle).toHaveBeenCalledTimes(1);
  });

  it('stays on offer while the user is at the notice, then has its full time again', () => {
    const buffer = createUndoBuffer(5000);
    const removal = item('Entry removed');
    buffer.offer(removal);
    jest.advanceTimersByTime(4000);
    const pointer = buffer.hold();
    const focus = buffer.hold();
    jest.advanceTimersByTime(60_000);
    expect(buffer.current()).not.toBeNull();
    pointer();
    pointer();
    // The focus is still on the notice.
    jest.advanceTimersByTime(60_000);
    expect(buffer.current()).not.toBeNull();
    focus();
    jest.advanceTimersByTime(4999);
    expect(buffer.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(buffer.current()).toBeNull();
    expect(removal.settle).toHaveBeenCalledTimes(1);
  });
});
