/*
 * Shows what each loyalty tier offers, with a switch to look at the other tiers. The tier lists
 * come from one provider and the user from another; the rules module picks the list for the
 * current tier and turns it into cards, adding the pets' birthday cards. The tier in view is the
 * user's choice if there is one, otherwise the user's own level.
 */
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { currentValue } from '@/data/providers/session_async';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { benefitsListProvider } from '@/presentation/providers/configuration_providers';
import { currentUserProvider } from '@/presentation/providers/session/session_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoyaltyStatus } from '@/presentation/widgets/loyalty/loyalty_status';
import { TextSwitch } from '@/presentation/widgets/selectors/text_switch';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import { type BenefitCardContent, benefitCards, benefitsOfTier, initialTierIndex } from './benefit_rules';
import styles from './loyalty_info.module.css';

/**
 * A null or empty value drops both the bold part and the space after it, so the text does not
 * start with a gap. The subtitle is left out in the same way.
 */
export function BenefitCardV2({ value, text, subtitle }: BenefitCardContent) {
  return (
    <div className={styles.benefit}>
      <p className={styles.benefitBox}>
        {value ? <strong className={styles.benefitValue}>{value}</strong> : null}
        {value ? ' ' : null}
        <span>{text}</span>
      </p>
      {subtitle ? <p className={styles.benefitSubtitle}>{subtitle}</p> : null}
    </div>
  );
}

/** "Benefici": what each tier gives, opening on the user's own. */
export function MyBenefitPageV2() {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const onScroll = useDetailPageState('zozodaded:benefici');
  const lists = useProvider(benefitsListProvider);
  const user = currentValue(useProvider(currentUserProvider(false)));
  // Stays null until the switch is used. The default is therefore worked out on each render and
  // moves to the right tier if the user's data arrives after the first one.
  const [chosen, setChosen] = useState<number | null>(null);
  const tier = chosen ?? initialTierIndex(user?.loyalty?.level);
  let body: ComponentChild = null;
  // Retrying invalidates the provider. A loaded list that is null or empty matches no branch,
  // which leaves the body null and the frame blank.
  if (lists.status === 'loading') body = <LoadingPage showText={false} />;
  else if (lists.status === 'error')
    body = <ErrorPage onRetry={() => container.invalidate(benefitsListProvider)} />;
  else if (lists.value && lists.value.length > 0) {
    // Null when no list carries this tier number; the page then shows no description and no
    // benefit cards. The switch counts from 0 and tiers from 1, so index 2 selects tier 3. Labels
    // follow list order while content is found by number, so the lists must be ordered from tier 1
    // without gaps. The status card gets a made-up `Loyalty` for the tier in view, whose `endDate`
    // carries the tier's description instead of a date.
    const shown = benefitsOfTier(lists.value, tier);
    body = (
      <div className={styles.page} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <TextSwitch
          selectedIndex={tier - 1}
          items={lists.value.map((l) => ({ label: l.name ?? '' }))}
          onChanged={(index) => setChosen(index + 1)}
        />
        <div className={styles.status}>
          <LoyaltyStatus
            compact
            loyalty={
              new Loyalty({
                level: String(tier),
                endDate: shown?.tierDescription ?? null,
                score: 0,
                vip: user?.loyalty?.vip ?? null,
              })
            }
          />
          {shown?.pageDescription ? <p className={styles.description}>{shown.pageDescription}</p> : null}
        </div>
        {benefitCards(shown, user?.petsOwned ?? null).map((card, index) => (
          <BenefitCardV2 key={index} {...card} />
        ))}
        <div className={styles.endSpace} />
      </div>
    );
  }
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Benefici" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Benefici" className={styles.frame}>
          {body}
        </section>
      }
    />
  );
}

export default function MyBenefitRoutePage(_: PageProps<undefined>) {
  return <MyBenefitPageV2 />;
}
