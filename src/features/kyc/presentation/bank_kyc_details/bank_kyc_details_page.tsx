import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../core/bloc';
import { getIt } from '../../../../core/injector/injector';
import { useOverlayHost } from '../../../../core/router/router_view';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';
import { AppScaffold, getHeaderColors } from '../../../../shared/app_scaffold/app_scaffold';
import { GlumoraContainer } from '../../../../shared/glumora_container/glumora_container';
import { LoadingContainer } from '../../../../shared/loading_container/loading_container';
import { isPdfAddress, showAttachmentInDialog } from '../../../../shared/show_attachment_in_dialog';
import { argbToCss } from '../../../../shared/theme_colors';
import { useFlavor } from '@features/app';
import { SectionSeparator } from '@features/home';
import type { BankKycDetailsRouteArgs } from '../../routes';
import { CirclePhotoAvatar } from '../views/circle_photo_avatar';
import { KycAssets } from '../views/kyc_assets';
import { BankKycDetailsBloc, BankKycDetailsEvent } from './bank_kyc_details_bloc';
import { BankKycDetailsDeletedDialog } from './bank_kyc_details_deleted_dialog';

const BAND = 52;
const SHEET_CORNERS = '24px 24px 0 0';
const FRAME_GREEN = argbToCss(0xff0fa958);

export function BankDetailItem({
  title,
  value,
}: {
  readonly title: string;
  readonly value: string;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      <Typography variant="body2" sx={{ color: '#757575' }}>
        {title}
      </Typography>
      <Typography variant="subtitle1" sx={{ color: '#333333', fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The verified bank account: name, number, IFSC and the cheque that went with it. */
export default function BankKycDetailsPage({
  args,
}: {
  readonly args: BankKycDetailsRouteArgs;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.bankKycDetails;
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const { status, membershipNumber } = args;
  const bloc = useCreateBloc(
    () => getIt.get(BankKycDetailsBloc),
    (b) => b.add(BankKycDetailsEvent.started(membershipNumber)),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'accountDeleted')
      BankKycDetailsDeletedDialog.showSuccessfulDialog(overlays, membershipNumber);
  });
  const details = bloc.userDetails;
  const bank = details?.bankVerification;
  const cheque = bloc.chequeDocumentUrl;
  const open = () => void showAttachmentInDialog(overlays, cheque);

  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ flex: 1, minHeight: '100dvh' }}>
      <AppScaffold
        title={t.bankKycDetails}
        squareTop
        body={
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(getHeaderColors(flavor).header),
            }}
          >
            <Box sx={{ height: BAND, flexShrink: 0 }} />
            <Box sx={{ flex: 1, display: 'flex', backgroundColor: '#ffffff', borderRadius: SHEET_CORNERS }}>
              <GlumoraContainer
                borderRadius={SHEET_CORNERS}
                sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
              >
                {details && (
                  <Box
                    sx={{
                      flex: 1,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 1.5,
                      mt: `-${BAND}px`,
                      px: 2,
                      pb: 'calc(16px + env(safe-area-inset-bottom))',
                    }}
                  >
                    <CirclePhotoAvatar photoUrl={details.idVerification?.faceImg} status={status} />
                    <Typography
                      component="h2"
                      variant="h6"
                      sx={{ mt: 1.5, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
                    >
                      {bank?.name ?? '-'}
                    </Typography>
                    <SectionSeparator />
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                        {KycAssets.bank3d.image({ width: 40, height: 40 })}
                        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
                          {t.bankDetails}
                        </Typography>
                      </Box>
                      <BankDetailItem title={t.bankHolderName} value={bank?.name ?? '-'} />
                      <BankDetailItem title={t.bankAccountNumber} value={bank?.accountNumber ?? '-'} />
                      <BankDetailItem title={t.ifscCode} value={bank?.ifsc ?? '-'} />
                      {cheque !== '' && (
                        <>
                          <Typography variant="body2" sx={{ color: '#757575' }}>
                            {t.cancelledChequeImage}
                          </Typography>
                          <ButtonBase
                            onClick={open}
                            aria-label={t.cancelledChequeImage}
                            sx={{ alignSelf: 'flex-start', borderRadius: '8px' }}
                          >
                            {isPdfAddress(cheque) ? (
                              <Box sx={{ borderRadius: '12px', overflow: 'hidden', lineHeight: 0 }}>
                                {KycAssets.bigPdf.image({ width: 120, height: 144 })}
                              </Box>
                            ) : (
                              <Box
                                component="img"
                                src={cheque}
                                alt={t.cancelledChequeImage}
                                sx={{
                                  display: 'block',
                                  width: 'min(100%, 280px)',
                                  maxHeight: 180,
                                  objectFit: 'contain',
                                  border: `1px solid ${FRAME_GREEN}`,
                                  borderRadius: '8px',
                                }}
                              />
                            )}
                          </ButtonBase>
                        </>
                      )}
                    </Box>
                  </Box>
                )}
              </GlumoraContainer>
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
