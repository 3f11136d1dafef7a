import { IconDefinition } from '@ant-design/icons-angular';
import {
  CheckCircleFill,
  CloseCircleFill,
  ExclamationCircleFill,
  InfoCircleFill,
  LeftOutline,
  Loading3QuartersOutline,
  LoadingOutline,
  SearchOutline,
} from '@ant-design/icons-angular/icons';

/** The few icons the app shell and its toasts use; feature areas register their own. */
export const SHELL_ICONS: IconDefinition[] = [
  CheckCircleFill,
  CloseCircleFill,
  ExclamationCircleFill,
  InfoCircleFill,
  LeftOutline,
  LoadingOutline,
  Loading3QuartersOutline,
  SearchOutline,
];
