import { useEffect } from 'react';

import { system } from '@platform/system';
import { useLazyModule, type LazyModule } from '../utils/lazy_module';
import type { ExitDialogProps } from '../widget/exit_dialog';

export type ExitDialogModule = typeof import('../widget/exit_dialog');

/**
 * The exit dialog, its code loaded when the back key first asks for it. Until it is drawn, the
 * back key closes it, as the dialog's own would: a second press is never lost.
 */
export function LaterExitDialog(props: ExitDialogProps & { dialog: LazyModule<ExitDialogModule> }) {
  const { dialog, ...shown } = props;
  const loaded = useLazyModule(dialog);
  const { onClose } = shown;
  useEffect(() => {
    if (loaded) return;
    return system.onBackPress(() => {
      onClose();
      return true;
    });
  }, [loaded, onClose]);
  return loaded ? <loaded.ExitDialog {...shown} /> : null;
}
