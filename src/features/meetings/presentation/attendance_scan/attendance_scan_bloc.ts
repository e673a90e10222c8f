/*
 * Turns barcodes from the camera into attendance reports and into the states the page shows. A
 * code passes the location check, then readAttendanceCode, and only a valid one reaches the
 * repository. Codes that arrive while one is being handled are dropped. The state itself serves as
 * a guard: once it is noPermissionGranted, further codes end at the location check without another
 * toast.
 */
import { Bloc, droppable, dt, withTextForm } from '@core/bloc';
import { sessionValues, type SessionValues } from '@core/common/common';
import { DecryptionUtils } from '@core/utils/decryption_utils';
import { Flavor } from '@flavor';
import { isGranted, type LocationService } from '@platform/location';
import { Toast } from '@shared/toast';
import type { FlavorBloc } from '@features/app';
import type { AttendanceScanRepository } from '../../data/repository/attendance_scan_repository';
import { readAttendanceCode } from './attendance_code';

export const ENABLE_LOCATION = 'Please enable location access!';
export const QR_CODE_EXPIRED = 'QR Code has expired';
export const INVALID_QR_CODE = 'Invalid QR Code';

export type AttendanceScanEvent =
  | { readonly type: 'started' }
  | { readonly type: 'addBarCode'; readonly barcode: string }
  | { readonly type: 'rescan' };

export const AttendanceScanEvent = {
  started: (): AttendanceScanEvent => withTextForm('AttendanceScanEvent', { type: 'started' }),
  addBarCode: (barcode: string): AttendanceScanEvent =>
    withTextForm('AttendanceScanEvent', { type: 'addBarCode', barcode }),
  rescan: (): AttendanceScanEvent => withTextForm('AttendanceScanEvent', { type: 'rescan' }),
};

/**
 * A code that is ignored, has an invalid id or gets an answer other than 200 leads to no new
 * state, so the page stays as it was.
 */
export type AttendanceScanState =
  | { readonly type: 'initial' }
  | { readonly type: 'successful' }
  | { readonly type: 'noPermissionGranted' }
  | { readonly type: 'failure'; readonly message: string; readonly dt: number };

export const AttendanceScanState = {
  initial: (): AttendanceScanState => withTextForm('AttendanceScanState', { type: 'initial' }),
  successful: (): AttendanceScanState => withTextForm('AttendanceScanState', { type: 'successful' }),
  noPermissionGranted: (): AttendanceScanState =>
    withTextForm('AttendanceScanState', { type: 'noPermissionGranted' }),
  failure: (message: string): AttendanceScanState =>
    withTextForm('AttendanceScanState', { type: 'failure', message, dt: dt() }),
};

export interface AttendanceScanDeps {
  readonly session?: Pick<SessionValues, 'sessionMembershipId'>;
  readonly now?: () => number;
  readonly decrypt?: (token: string) => string;
  readonly toast?: (message: string) => void;
}

/** Reads an attendance code from the camera and reports the member's presence at its meeting. */
export class AttendanceScanBloc extends Bloc<AttendanceScanEvent, AttendanceScanState> {
  private readonly session: Pick<SessionValues, 'sessionMembershipId'>;
  private readonly now: () => number;
  private readonly decrypt: (token: string) => string;
  private readonly toast: (message: string) => void;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: AttendanceScanRepository,
    private readonly location: LocationService,
    deps: AttendanceScanDeps = {},
  ) {
    super(AttendanceScanState.initial());
    this.session = deps.session ?? sessionValues;
    this.now = deps.now ?? (() => Date.now());
    this.decrypt = deps.decrypt ?? ((token) => DecryptionUtils.decryptData(token));
    this.toast = deps.toast ?? ((m) => Toast.short(m));

    // The boolean is not needed here; the check runs for its toast and state, so a member without
    // the permission learns of it before scanning.
    this.on('started', async (_e, emit) => {
      await this.hasLocation(emit);
    });
    // The camera can report one code many times in a row. With droppable, events of this type that
    // come during a running handler are discarded, so a code in view does not send a second
    // request while the first is out.
    this.on(
      'addBarCode',
      async (e, emit) => {
        // Comes before the code is read: without location, even a code that would be ignored leads
        // to the toast and closes the page.
        if (!(await this.hasLocation(emit))) return;
        const code = readAttendanceCode(e.barcode, {
          isTarvo: this.flavorBloc.flavor === Flavor.tarvo,
          now: this.now(),
          decrypt: this.decrypt,
        });
        switch (code.kind) {
          case 'ignored':
            return;
          case 'expired':
            // Emitted as a state, which the page turns into a message; the screen stays open for a
            // newer code.
            emit(AttendanceScanState.failure(QR_CODE_EXPIRED));
            return;
          case 'invalidMeetingId':
            // Told directly, without a state, so whatever the page shows stays in place.
            this.toast(INVALID_QR_CODE);
            return;
          case 'valid':
            break;
        }
        // Sends the text as readAttendanceCode returned it: deciphered for a link, raw for Tarvo.
        // Awaiting the call keeps the handler busy, and that is what makes droppable cover the
        // whole request.
        const result = await this.repository.attendanceScan(
          this.session.sessionMembershipId,
          code.meetingId,
          code.qrCode,
        );
        result.match(
          (answer) => {
            // Any other status is the service's own business: nothing is shown.
            if (answer.status === 200) emit(AttendanceScanState.successful());
          },
          (failure) => emit(AttendanceScanState.failure(failure.message)),
        );
      },
      droppable(),
    );
    // Leaving noPermissionGranted this way also lifts the guard in hasLocation, so the next code
    // checks the permission afresh.
    this.on('rescan', (_e, emit) => emit(AttendanceScanState.initial()));
  }

  /** Checks, never asks: without the permission the member is told and the screen closes. */
  private async hasLocation(emit: (state: AttendanceScanState) => void): Promise<boolean> {
    // The screen is already closing: a code the camera reads again meanwhile is not told twice.
    if (this.state.type === 'noPermissionGranted') return false;
    // Looked up on each pass and not cached, so a permission withdrawn between two scans is
    // noticed.
    if (isGranted(await this.location.checkPermission())) return true;
    this.toast(ENABLE_LOCATION);
    // Emitted after the toast, since the page pops itself on this state. It also arms the guard at
    // the top of this method.
    emit(AttendanceScanState.noPermissionGranted());
    return false;
  }
}
