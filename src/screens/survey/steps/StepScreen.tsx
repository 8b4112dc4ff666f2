import { useRoute } from '@react-navigation/native';

import { ChoiceStepView } from './ChoiceStepView';
import { FreeTextStepView, SocialStepView } from './FreeTextStepView';
import { MultiChoiceStepView } from './MultiChoiceStepView';
import { RatingStepView } from './RatingStepView';
import { stepFor } from './stepTable';

/** Every question step of the survey: the route's name picks its row of the step table. */
export default function StepScreen() {
  const step = stepFor(useRoute().name);
  switch (step?.kind) {
    case 'rating':
      return <RatingStepView step={step} />;
    case 'choice':
      return <ChoiceStepView step={step} />;
    case 'multi':
      return <MultiChoiceStepView step={step} />;
    case 'text':
      return <FreeTextStepView step={step} />;
    case 'social':
      return <SocialStepView step={step} />;
    default:
      return null;
  }
}
