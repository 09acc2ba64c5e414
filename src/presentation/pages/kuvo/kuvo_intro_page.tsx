/*
 * Shows the configurator's opening page from remotely supplied content: a video or picture on top,
 * a text area that scrolls, and a start button under it. Both content sections read the same
 * provider on their own, so each copes with content that has not arrived. The start button chooses
 * a pet when one is suggested, stores it as the tapped pet and opens step one, whose form is built
 * from that state.
 */
import { useId } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  kuvoConfiguratorDataProvider,
  petsOwnedByUserProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { ImageMediaPlayer } from '@/presentation/widgets/generic_multimedia_widgets/image_media_player';
import { VideoMediaPlayer } from '@/presentation/widgets/generic_multimedia_widgets/video_media_player';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { KUVOBaseAppBar } from './kuvo_base_app_bar';
import { KUVOBaseFab, KUVOBaseScaffold } from './kuvo_base_steps_page';
import { introStartPet, KUVOIntroPageModelExtension } from './kuvo_step_rules';
import { KUVOIntroPageScrollableSectionItem } from './kuvo_step_texts';
import styles from './kuvo_intro.module.css';

/** The video (with sound) or the picture of the configurator content; black and empty without either. */
function KUVOIntroMultimediaSection() {
  // Null covers both content that is not there yet and content without home page data; the media
  // box is then rendered with nothing inside.
  const page = useProvider(kuvoConfiguratorDataProvider)?.homePageInfo ?? null;
  // The null test has to come first, since the helper takes a page and not null. The same test is
  // repeated in the markup so that the type is narrowed there too.
  const hasMedia = page !== null && KUVOIntroPageModelExtension.hasMedia(page);
  // Video wins over the picture when the content has both. The picture is passed as a list of one.
  return (
    <div className={styles.media} data-testid="kuvo-intro-media">
      {hasMedia && page !== null && KUVOIntroPageModelExtension.hasVideo(page) ? (
        <VideoMediaPlayer videoUrl={page.video} autoplay looping muted={false} interruptionCheckMs={15_000} />
      ) : hasMedia && page !== null ? (
        <ImageMediaPlayer images={[page.homePageImgURL]} intervalInMs={10_000} />
      ) : null}
    </div>
  );
}

/** The intro title and the content's icon lines, scrolling above the start button. */
function KUVOIntroPageScrollableSection() {
  const labels = useCustomAppLocalization();
  // Missing content gives an empty list, so the title still appears and only the icon lines are
  // absent.
  const lines = useProvider(kuvoConfiguratorDataProvider)?.homePageInfo.homePageData ?? [];
  // The generated id links the section to its title for screen readers, and stays unique if the
  // section is rendered more than once.
  const titleId = useId();
  return (
    // A large text scale makes it scroll, and it holds nothing to focus: the keyboard scrolls it itself.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: an area that scrolls is reached by the keyboard to scroll it
    <section className={styles.scrollable} aria-labelledby={titleId} tabIndex={0}>
      <p id={titleId} className={styles.introTitle}>
        {labels.getLabel('kuvo_intro_page_kuvo_title')}{' '}
        <span className={styles.highlight}>
          {labels.getLabel('kuvo_intro_page_combine_five_phase_first_part_title')}{' '}
        </span>
        {labels.getLabel('kuvo_intro_page_combine_five_phase_second_part_title')}
      </p>
      <div className={styles.lines}>
        {lines.map((line, index) => (
          <KUVOIntroPageScrollableSectionItem
            key={`${index}-${line.iconText ?? ''}`}
            iconImgURL={line.iconImgURL}
            iconText={line.iconText}
          />
        ))}
      </div>
    </section>
  );
}

/** The configurator's first page: what it does, and the start of step one. */
export function KUVOIntroPage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const offered = useProvider(petsOwnedByUserProvider);
  const tapped = useProvider(tappedPetNotifier);
  useScreenTracking('kuvo_1_page_kuvo_ricetta');
  const title = labels.getLabel('kuvo_intro_page_scaffold_title');
  return (
    <KUVOBaseScaffold
      loading={false}
      appBar={
        <KUVOBaseAppBar
          title={title}
          headingSuffix=" Intro Step"
          showBack={false}
          elevation={0}
          loading={false}
          askBeforeLeaving={false}
        />
      }
    >
      <div className={styles.body}>
        <KUVOIntroMultimediaSection />
        <div className={styles.lower}>
          <KUVOIntroPageScrollableSection />
          <KUVOBaseFab
            label={labels.getLabel('kuvo_intro_page_start_cta')}
            action={() => {
              // A null result leaves the earlier tapped pet as it was instead of clearing it. The
              // assignment must precede the push: step one's form takes its first name and birth
              // date from the tapped pet when it mounts and does not read them again.
              const start = introStartPet(offered);
              if (start !== null) tapped.state = start;
              void navigator.push('kuvo_step_one');
            }}
          />
        </div>
      </div>
    </KUVOBaseScaffold>
  );
}
