import { Bloc, type Emitter } from '@core/bloc';
import type { FailureOr } from '@core/failure/failure';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { NewSiteResponse, SiteData } from '@domain/sites/site_data';
import type { AttachmentHolder } from '../attachments/attachment_intake';
import { SiteSheetInputs, type SiteSheetForm } from './site_sheet_inputs';

/** The states a save passes through, as each sheet names them. */
export interface SiteSaveStates<S> {
  readonly loading: (form: SiteSheetForm) => S;
  readonly failure: (message: string, form: SiteSheetForm) => S;
  readonly saved: (site: SiteData, form: SiteSheetForm) => S;
}

/**
 * What the add and the edit sheet share: the form's fields and strip, an `update` on every change of
 * them, and the save, which keeps the form whatever its answer.
 */
export abstract class SiteSheetBloc<E extends { readonly type: string }, S> extends Bloc<E, S> {
  protected readonly inputs = new SiteSheetInputs();
  /** What the attachment intake fills. */
  protected readonly holder: AttachmentHolder;

  protected constructor(initial: S, update: () => E) {
    super(initial);
    const inputs = this.inputs;
    this.addDisposer(() => inputs.dispose());
    this.addDisposer(inputs.listen(() => this.add(update())));
    this.holder = inputs.holderFor(
      () => this.isClosed,
      () => this.add(update()),
    );
  }

  get captionController(): TextEditingController {
    return this.inputs.captionController;
  }

  get locationController(): TextEditingController {
    return this.inputs.locationController;
  }

  get isSiteValid(): boolean {
    return this.inputs.isSiteValid;
  }

  /** The overlay while `call` runs, then the failure's message or the saved site. */
  protected async save(
    emit: Emitter<S>,
    states: SiteSaveStates<S>,
    call: () => Promise<FailureOr<NewSiteResponse>>,
  ): Promise<void> {
    const inputs = this.inputs;
    inputs.saving = true;
    emit(states.loading(inputs.form));
    const answer = await call();
    inputs.saving = false;
    if (answer.isErr()) emit(states.failure(answer.error.message, inputs.form));
    else emit(states.saved(answer.value.data, inputs.form));
  }
}
