import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoneyPipe } from '../../core/format/money';
import { FavoriteHeartComponent } from '../../core/widgets/favorite-heart/favorite-heart-component';

/** What the shared product screen template uses. */
export const PRODUCT_PAGE_IMPORTS = [
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  IonIcon,
  IonItem,
  IonRadioGroup,
  IonRadio,
  IonCheckbox,
  IonTextarea,
  IonSkeletonText,
  MoneyPipe,
  FavoriteHeartComponent,
];
