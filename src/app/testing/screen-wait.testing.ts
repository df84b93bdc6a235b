// Screens fetch their sheets and dialogs when first opened; on a busy machine that can take longer
// than Testing Library's one-second default wait for what a test looks for.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5000 });
