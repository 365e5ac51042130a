import { Icon } from '../Icon/Icon';
import './BarButton.css';

export interface BarButtonProps {
  readonly label: string;
  /** Icons of the toolkit's icon set for each look. */
  readonly icon: { readonly ios: string; readonly md: string };
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

/** An icon button of a plain title bar, in the toolkit's sizes for each look. */
export function BarButton({ label, icon, onClick, disabled = false }: BarButtonProps) {
  const ios = document.documentElement.classList.contains('ios');
  return (
    <button type="button" className="korrin-bar-button" aria-label={label} disabled={disabled} onClick={onClick}>
      <Icon icon={ios ? icon.ios : icon.md} className="korrin-bar-button__icon" />
    </button>
  );
}
