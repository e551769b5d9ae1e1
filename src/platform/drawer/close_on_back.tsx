import { useBackHandler } from '../stack';

/** Mounted while a drawer is open, so its back handler is the newest and is asked first. */
export function CloseOnBack({ onClose }: { onClose: () => void }) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  return null;
}
