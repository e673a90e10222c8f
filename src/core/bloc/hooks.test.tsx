/*
 * Checks that re-rendering a view leaves its one subscription to the holder in place while new
 * states still reach the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Observable } from 'rxjs';
import { Bloc } from './bloc';
import { useBlocState } from './hooks';

/**
 * Counts inside the wrapping Observable, so `subscribers` rises on each actual subscription and
 * not on a mere read of `stream`.
 */
class Counter extends Bloc<{ type: 'add' }, number> {
  subscribers = 0;
  constructor() {
    super(0);
    this.on('add', (_e, emit) => emit(this.state + 1));
  }
  override get stream(): Observable<number> {
    const inner = super.stream;
    return new Observable<number>((sub) => {
      this.subscribers++;
      return inner.subscribe(sub);
    });
  }
}

describe('useBlocState', () => {
  it('subscribes once per holder however often the view renders', async () => {
    const bloc = new Counter();
    let rerender: () => void = () => undefined;
    function View() {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      return <p>{useBlocState(bloc)}</p>;
    }
    render(<View />);
    for (let i = 0; i < 5; i++) act(() => rerender());
    // The handler runs in a promise callback, so the async act is awaited to let the new state
    // render.
    await act(async () => bloc.add({ type: 'add' }));
    await act(async () => bloc.add({ type: 'add' }));
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(bloc.subscribers).toBe(1);
  });
});
