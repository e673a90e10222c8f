/*
 * Renders a component that prints the hook's `codeName` and checks that it follows the holder. The
 * stub is registered before rendering, because the hook looks its holder up on the first render
 * and keeps it.
 */
import { act, render, screen } from '@testing-library/react';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '../testing/flavor_bloc_stub';
import { FlavorBloc } from './flavor_bloc';
import { useFlavor } from './use_flavor';

function Shown() {
  return <p>{useFlavor().codeName}</p>;
}

describe('useFlavor', () => {
  afterEach(() => getIt.reset());

  it("shows the programme holder's programme and follows each change", () => {
    const holder = flavorBlocStub(Flavor.dravix);
    getIt.registerSingleton(FlavorBloc, () => holder);
    render(<Shown />);
    expect(screen.getByText('DRAVIX')).toBeInTheDocument();
    act(() => holder.change(Flavor.korvel));
    expect(screen.getByText('KORVEL')).toBeInTheDocument();
  });
});
