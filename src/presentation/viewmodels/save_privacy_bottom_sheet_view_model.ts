/*
 * Loads one content entry, flattens it into a single text and keeps it beside two flags for the
 * consent sheet. The setters publish a whole new state for each change, while resetState clears
 * both flags and keeps the text, so reopening needs no second fetch. Showing the host's notice
 * does not itself set privacyShown; that takes a separate setter call.
 */
import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import type { Logging } from '@/data/services/logging';
import {
  type GenericContentLike,
  type GenericContentSource,
  genericContentSourceProvider,
} from '../providers/generic_content_source_provider';
import { privacyNavigationProvider } from '../providers/privacy_navigation_provider';
import { DataViewModel } from './base/data_view_model';
import { StateUi, Status } from './base/state_ui';
import { changeNotifierProvider } from './base/view_model';

export interface SavePrivacyBottomSheetData {
  readonly privacyText: string;
  readonly isCheckboxActive: boolean;
  /** The user opened the privacy notice from the sheet. */
  readonly privacyShown: boolean;
}

export const PRIVACY_CONTENT_ID = 'user_registration_new';

/**
 * Title "T" with one paragraph titled "A" and text "B" gives "T", "A" and "B" on three lines. A
 * missing paragraph title or text still takes its line, left empty.
 */
export function privacyTextOf(content: GenericContentLike): string {
  let text = content.title ?? '';
  for (const p of content.paragraphs ?? []) text += `\n${p.title ?? ''}\n${p.text ?? ''}`;
  return text;
}

/** The consent sheet's state, app-wide: the text is fetched once, the box starts unchecked at each opening. */
export class SavePrivacyBottomSheetViewModel extends DataViewModel<SavePrivacyBottomSheetData> {
  constructor(
    private readonly content: GenericContentSource,
    private readonly navigation: Pick<NavigationNativeChannel, 'showPrivacy'>,
    logger?: Logging,
  ) {
    super(logger);
  }

  async init(): Promise<void> {
    this.loading();
    try {
      const content = await this.content.getGenericContent(PRIVACY_CONTENT_ID);
      this.success({ privacyText: privacyTextOf(content), isCheckboxActive: false, privacyShown: false });
    } catch (error) {
      this.logger.w('SavePrivacyBottomSheetViewModel: the privacy text could not be loaded', error);
      this.error({ error });
    }
  }

  resetState(): void {
    const data = this.data.data;
    // Before any data exists there are no flags to clear, and listeners are not told.
    if (!data) return;
    // Rebuilt by hand instead of through success(), so the current status and error survive the
    // reset.
    this.data = new StateUi(
      this.data.status,
      { ...data, isCheckboxActive: false, privacyShown: false },
      this.data.error,
    );
    this.notifyListeners();
  }

  setIsCheckboxActive(value: boolean): void {
    this.replace({ isCheckboxActive: value });
  }

  setPrivacyShown(value: boolean): void {
    this.replace({ privacyShown: value });
  }

  /** Not awaited: a failure of the host's notice is not the sheet's to report. */
  showNativePrivacy(): void {
    this.navigation.showPrivacy(true).catch((e) => this.logger.w('showPrivacy failed', e));
  }

  get isSuccess(): boolean {
    return this.data.status === Status.success;
  }

  private replace(change: Partial<SavePrivacyBottomSheetData>): void {
    const data = this.data.data ?? { privacyText: '', isCheckboxActive: false, privacyShown: false };
    // The change is spread last, so it overrides its own field and the others keep their values.
    this.success({ ...data, ...change });
  }
}

/** Created on first read and never disposed; creating it starts the fetch. */
export const savePrivacyBottomSheetViewModel = changeNotifierProvider(
  (ref) => {
    const vm = new SavePrivacyBottomSheetViewModel(
      ref.read(genericContentSourceProvider),
      ref.read(privacyNavigationProvider),
    );
    // Not awaited, so the reader gets the view model at once; init catches a failed fetch itself
    // and turns it into the error state.
    void vm.init();
    return vm;
  },
  { name: 'savePrivacyBottomSheetViewModel' },
);
