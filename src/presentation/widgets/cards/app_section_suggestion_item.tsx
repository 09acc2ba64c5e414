import { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import type { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import { useNavigator } from '@/presentation/navigation/navigator';
import { AppSuggestionCard } from './app_suggestion_card';

const CURIOSITY_DETAIL_ROUTE = '/curiosity-detail' as const;
/** The detail page's title, whatever the section's own title is. */
const CURIOSITY_DETAIL_TITLE = 'Curiosità & Consigli';

export interface AppSectionSuggestionItemProps {
  curiosity: CuriosityAdvice;
  width: number;
  height: number;
}

/** One article of the carousel, opening its detail page. */
export function AppSectionSuggestionItem({ curiosity, width, height }: AppSectionSuggestionItemProps) {
  const nav = useNavigator();
  return (
    // Measured from the screen's width by the section.
    <div style={{ width: `${width}px`, height: `${height}px` }}>
      <AppSuggestionCard
        media={MultiMediaModel.fromImage(curiosity.imgURL ?? '')}
        title={curiosity.title ?? ''}
        subtitle={curiosity.shortDescription ?? ''}
        // The route takes the article as a map, the form a link from outside gives it in too.
        onTap={() =>
          void nav.push(CURIOSITY_DETAIL_ROUTE, {
            curiosityAdvice: { ...curiosity },
            title: CURIOSITY_DETAIL_TITLE,
          })
        }
      />
    </div>
  );
}
