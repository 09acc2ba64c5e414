import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { TextScale } from '@/presentation/theme/text_scale';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { SafeHtml, useSanitizerReady } from '@/presentation/widgets/html/safe_html';
import type { InformativeRouteArgs } from '@/presentation/app/route_args';
import styles from './informative_app_page.module.css';

// A rounding margin: the last pixel of a scroll can land a fraction short of the end.
const END_SLACK_PX = 1;

/** A notice or set of conditions; its confirmation button wakes once the text has been read to the end. */
export function InformativeAppPage({ args }: PageProps<InformativeRouteArgs | undefined>) {
  const informativeInfo = args?.informative_info ?? '';
  const pageTitle = args?.page_title ?? '';
  const ctaLabel = args?.cta_label ?? '';
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const area = useRef<HTMLDivElement>(null);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  // The text is not drawn until the sanitiser is in; its empty area is no text read to its end.
  const textDrawn = useSanitizerReady();

  const check = () => {
    const el = area.current;
    if (!textDrawn || !el) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX) setScrolledToEnd(true);
  };
  // A text that needs no scrolling is read as it stands: the button is usable once it is drawn.
  useLayoutEffect(check, [informativeInfo, textDrawn]);

  // Kept at 15 on screen whatever the system text scale.
  const textStyle = textStyleCss({ ...TextStyles.book16, size: 15 / TextScale.textScale() });
  return (
    <div className={styles.page}>
      <BackButtonAppBar title={labels.getLabel(pageTitle)} type="back" onBack={() => navigator.pop()} />
      <div ref={area} className={styles.text} onScroll={check} data-testid="informative-text">
        <SafeHtml html={informativeInfo} style={textStyle} />
      </div>
      {ctaLabel !== '' ? (
        <div className={styles.cta}>
          <TertiaryButton
            label={labels.getLabel(ctaLabel)}
            enabled={scrolledToEnd}
            onPress={() => navigator.pop(true)}
          />
        </div>
      ) : null}
      <div className={styles.gap} />
    </div>
  );
}

export default InformativeAppPage;
