// The configurator's pages, loaded together the first time one of them opens.
import { KUVOIntroPage } from './kuvo_intro_page';
import { KUVOStepFivePage } from './kuvo_step_five_page';
import { KUVOStepFourPage } from './kuvo_step_four_page';
import { KUVOStepOnePage } from './kuvo_step_one_page';
import { KUVOStepThreePage } from './kuvo_step_three_page';
import { KUVOStepTwoPage } from './kuvo_step_two_page';

export const KUVOFlowPages = {
  kuvo_intro: KUVOIntroPage,
  kuvo_step_one: KUVOStepOnePage,
  kuvo_step_two: KUVOStepTwoPage,
  kuvo_step_three: KUVOStepThreePage,
  kuvo_step_four: KUVOStepFourPage,
  kuvo_step_five: KUVOStepFivePage,
};
