import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BarButton } from '../../components/BarButton/BarButton';
import '../page/ShowHorolog.css';

const BACK_ICON = { ios: chevronBack, md: arrowBackSharp } as const;

/**
 * A flat title bar with a back arrow and, at the end, the page's actions: plain markup in the toolkit's toolbar
 * sizes, as it is put together in the frame of the tap that opens a chart.
 */
export function HorologToolbar({ title, titleId, onBack, actions }: { readonly title: string; readonly titleId?: string; readonly onBack: () => void; readonly actions: ReactNode }) {
  return (
    <header className="korrin-bar">
      <div className="korrin-bar__start">
        <BarButton label="返回" icon={BACK_ICON} onClick={onBack} />
      </div>
      <h1 className="korrin-bar__title" id={titleId}>
        {title}
      </h1>
      <div className="korrin-bar__end">{actions}</div>
    </header>
  );
}
