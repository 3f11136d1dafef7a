import { IconDefinition } from '@ant-design/icons-angular';
import {
  CheckCircleFill,
  CloseCircleFill,
  LoadingOutline,
  LockOutline,
  UserOutline,
} from '@ant-design/icons-angular/icons';

/**
 * The phone and shield marks of the account fields, drawn here so that they load with the
 * pages rather than with the start bundle (which holds the kit's whole icon file). The other
 * icons are those of the sign-in page and the shell.
 */
const PHONE_AND_CODE_ICONS: IconDefinition[] = [
  {
    name: 'mobile',
    theme: 'outline',
    icon: '<svg viewBox="64 64 896 896" focusable="false"><path d="M744 112H280c-35 0-64 29-64 64v672c0 35 29 64 64 64h464c35 0 64-29 64-64V176c0-35-29-64-64-64zm-8 728H288V184h448v656zM472 784a40 40 0 1080 0 40 40 0 10-80 0z"/></svg>',
  },
  {
    name: 'safety',
    theme: 'outline',
    icon: '<svg viewBox="64 64 896 896" focusable="false"><path d="M512 96L176 208v304c0 208 144 352 336 416 192-64 336-208 336-416V208L512 96zm264 416c0 168-112 288-264 344-152-56-264-176-264-344V260l264-88 264 88v252zM454 560l-90-90-50 50 140 140 256-256-50-50-206 206z"/></svg>',
  },
];

/** The icons of the account fields (and of the pages' own busy marks). */
export const ACCOUNT_FIELD_ICONS: IconDefinition[] = [
  UserOutline,
  LockOutline,
  CheckCircleFill,
  CloseCircleFill,
  LoadingOutline,
  ...PHONE_AND_CODE_ICONS,
];
