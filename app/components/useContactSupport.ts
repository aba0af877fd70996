// "Contact us" as both of its buttons (Settings, the rating prompt's help)
// offer it: the support mail, and, on a device where no mail app takes it,
// the support address in a dialog with a button that copies it.
import { useCallback } from 'react';
import { buildSettings } from '../config/buildSettings';
import { alert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { contactSupport } from '../services/sharing';
import { SnackbarKeys } from '../store/flags';
import { useAppDispatch, useTexts } from '../store/hooks';
import { addSnackbar } from '../store/slices/snackbar';
import { fillText } from '../texts/fillText';

export function useContactSupport(address: string = buildSettings.SUPPORT_EMAIL): () => void {
  const t = useTexts();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    void contactSupport().then((outcome) => {
      if (outcome !== 'none' || !address) return;
      const copy = () =>
        clipboard.copy(address).then(
          () => dispatch(addSnackbar(SnackbarKeys.SNACKBAR_ADDRESS_COPIED)),
          (error: unknown) => console.warn('Copying the support address failed', error),
        );
      alert.show(
        t('MailUnavailableTitle'),
        fillText(t('MailUnavailable'), { address }),
        [
          { text: t('CopyAddress'), onPress: () => void copy() },
          { text: t('Ok'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    });
  }, [address, dispatch, t]);
}
