/*
 * Stands in for the programme holder with one BehaviorSubject behind the getters and the stream,
 * so they agree on the current state.
 */
import { BehaviorSubject } from 'rxjs';
import type { Flavor } from '@flavor';
import { FlavorState, type FlavorBloc } from '../flavor_bloc/flavor_bloc';

/** A programme holder that only holds `flavor`, for the tests of screens; `change` shows another. */
export function flavorBlocStub(flavor: Flavor, brand: string = flavor.codeName) {
  const subject = new BehaviorSubject<FlavorState>(FlavorState.initial(flavor, brand));
  const stub = {
    get state() {
      return subject.getValue();
    },
    stream: subject.asObservable(),
    get flavor() {
      return subject.getValue().flavor;
    },
    get brand() {
      return subject.getValue().brand;
    },
    change(next: Flavor) {
      // The brand becomes the new flavor's code name, so a brand passed at creation does not
      // outlast a change.
      subject.next(FlavorState.appChanged(true, next, next.codeName));
    },
  };
  return stub as unknown as typeof stub & FlavorBloc;
}
