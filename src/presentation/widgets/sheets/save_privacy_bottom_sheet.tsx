import { useId } from 'preact/hooks';
import { TextScale } from '@/presentation/theme/text_scale';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { savePrivacyBottomSheetViewModel } from '@/presentation/viewmodels/save_privacy_bottom_sheet_view_model';
import { TertiaryButton } from '../buttons/tertiary_button';
import { ErrorPage } from '../error_page';
import { AssetIcon } from '../icons/asset_icon';
import { LoadingWidget } from '../loading/loading_widget';
import styles from './sheets.module.css';

export interface SavePrivacyBottomSheetProps {
  readonly title: string;
  readonly firstText: string;
  readonly secondText: string;
  readonly linkText: string;
  readonly buttonLabel: string;
  readonly close: (confirmed?: boolean) => void;
}

/**
 * The consent sentence around its link: the first text, a space, the second text that leads into the
 * link ("…descritto nell'"), the link, and the full stop that ends the sentence.
 */
export function privacySentence(
  firstText: string,
  secondText: string,
  linkText: string,
): { readonly before: string; readonly after: string } {
  const gap = firstText !== '' && secondText !== '' && !/\s$/.test(firstText) ? ' ' : '';
  const before = `${firstText}${gap}${secondText}`;
  // An elided article ("nell'") joins the link's first word; any other word stands apart from it.
  const joint = before === '' || linkText === '' || /[\s'’]$/.test(before) ? '' : ' ';
  const ended = linkText === '' || /[.!?…]$/.test(linkText.trimEnd());
  return { before: `${before}${joint}`, after: ended ? '' : '.' };
}

/** The last word of a text when the link joins it ("nell'"), so that the two never part at a line end. */
function splitJoinedWord(before: string): readonly [string, string] {
  const match = /(\S*['’])$/.exec(before);
  return match ? [before.slice(0, match.index), match[1] ?? ''] : [before, ''];
}

/**
 * The consent sheet: the button works only while the box is ticked, and only the user's own tick ticks it
 * (opening the notice from the link does not). Sizes are divided by the text scale, so they show as given.
 */
export function SavePrivacyBottomSheet(p: SavePrivacyBottomSheetProps) {
  const vm = useViewModelProvider(savePrivacyBottomSheetViewModel);
  const textId = useId();
  const scale = TextScale.textScale();
  const size = (px: number) => `calc(${TextScale.unscaled(px, scale)}px * var(--text-scale, 1))`;
  const sentence = privacySentence(p.firstText, p.secondText, p.linkText);
  const [lead, joined] = splitJoinedWord(sentence.before);
  return vm.when({
    loading: () => (
      <div className={styles.privacyState}>
        <LoadingWidget showText />
      </div>
    ),
    error: () => (
      <div className={styles.privacyState}>
        <ErrorPage onRetry={() => void vm.init()} />
      </div>
    ),
    success: (data) => (
      <div className={styles.privacy}>
        <div className={styles.handle} aria-hidden="true" />
        <div className={styles.privacyTitleRow}>
          <h2 className={styles.privacyTitle} style={{ fontSize: size(22) }}>
            {p.title}
          </h2>
          <button type="button" className={styles.iconButton} aria-label="Chiudi" onClick={() => p.close()}>
            <AssetIcon path="assets/images/icons/close.svg" size={24} />
          </button>
        </div>
        <div className={styles.privacyConsent}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={data.isCheckboxActive}
            aria-labelledby={textId}
            onChange={(e) => vm.setIsCheckboxActive(e.currentTarget.checked)}
          />
          <p id={textId} className={styles.privacyText} style={{ fontSize: size(15) }}>
            {lead}
            <span className={styles.privacyJoined}>
              {joined}
              <button
                type="button"
                className={styles.privacyLink}
                onClick={() => {
                  vm.showNativePrivacy();
                  vm.setPrivacyShown(true);
                }}
              >
                {p.linkText}
              </button>
            </span>
            {sentence.after}
          </p>
        </div>
        <TertiaryButton
          label={p.buttonLabel}
          enabled={data.isCheckboxActive}
          onPress={() => p.close(true)}
          minSize={{ height: 50 }}
        />
      </div>
    ),
  });
}
