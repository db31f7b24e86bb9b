import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../../core/widgets/searchbar-clear-label';
import { SearchOpener } from '../../../core/widgets/search-opener';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BannerSliderComponent } from '../../cards/banner-slider/banner-slider-component';
import { BusinessListCardComponent } from '../../cards/business-list-card/business-list-card-component';
import { BusinessSliderComponent } from '../../cards/business-slider/business-slider-component';
import { CartFooterComponent } from '../../../core/widgets/cart-footer/cart-footer-component';
import { SkeletonCardsComponent } from '../../cards/skeleton-cards/skeleton-cards-component';

/** What the shared business list template uses. */
export const BUSINESS_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonSearchbar,
  SearchbarClearLabel,
  SearchOpener,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonFooter,
  BannerSliderComponent,
  BusinessSliderComponent,
  BusinessListCardComponent,
  SkeletonCardsComponent,
  CartFooterComponent,
];
