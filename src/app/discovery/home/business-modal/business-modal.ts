/*
 * Shows the business types that typesBeyondGrid leaves over as a wrapping, scrollable set of
 * cells. The input list is reduced once in ngOnInit. A tap on a cell goes to the navigator, and
 * the dialog dismisses itself only when that navigation reports success. The header works as a
 * close button for a click, Enter and Space.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/overlays/modal-controller';
import { BusinessTypeInfo } from '../../../core/models/business';
import { BusinessTypeCellComponent } from '../business-type-cell/business-type-cell-component';
import { BusinessTypeNavigator } from '../business-type-navigator';
import { typesBeyondGrid } from '../home-page/business-type-grid';

/** The business types the home grid has no cell for; a tap on the title bar closes it. */
@Component({
  selector: 'app-business-modal',
  imports: [IonHeader, IonToolbar, IonTitle, BusinessTypeCellComponent],
  template: `
    <ion-header
      role="button"
      tabindex="0"
      (click)="closeModal()"
      (keydown.enter)="closeModal()"
      (keydown.space)="$event.preventDefault(); closeModal()"
    >
      <ion-toolbar>
        <ion-title class="ion-text-center">Categorias</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="grid">
      @for (businessType of businessTypes; track businessType.businessTypeId) {
        <app-business-type-cell
          [photo]="businessType.photo"
          [name]="businessType.name"
          (choose)="navigateToBusinessList(businessType)"
        />
      }
    </div>
  `,
  styles: `
    ion-header {
      cursor: pointer;
    }
    .grid {
      max-height: 70vh;
      overflow-y: auto;
      padding: 16px 12px calc(20px + var(--ion-safe-area-bottom, 0px));
      display: flex;
      flex-wrap: wrap;
      gap: 12px 6px;
    }
  `,
})
export class BusinessModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly businessTypeNavigator = inject(BusinessTypeNavigator);

  readonly businessTypeList = input<BusinessTypeInfo[]>([]);
  /** Taken once, when the dialog is created. */
  protected businessTypes: BusinessTypeInfo[] = [];

  /**
   * Inputs have no bound value yet while the constructor runs, so the list is read here. The
   * result is a plain array and not a computed, so a later change of the input does not reach the
   * cells.
   */
  ngOnInit(): void {
    this.businessTypes = typesBeyondGrid(this.businessTypeList());
  }

  /**
   * A false result leaves the dialog open, so another type can still be picked.
   */
  async navigateToBusinessList(businessType: BusinessTypeInfo): Promise<void> {
    if (await this.businessTypeNavigator.navigateToBusinessList(businessType)) this.closeModal();
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
