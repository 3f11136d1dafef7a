import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { SingleAssessComponent } from '../mobile-ui/single-assess/single-assess.component';
import { SingleExamComponent } from '../mobile-ui/single-exam/single-exam.component';
import { SingleSurveyComponent } from '../mobile-ui/single-survey/single-survey.component';

/** What the survey, assessment and exam tabs' template uses. */
export const PAPER_TAB_IMPORTS = [
  NzIconModule,
  LoginDirective,
  SearchBoxComponent,
  PageListComponent,
  SingleSurveyComponent,
  SingleAssessComponent,
  SingleExamComponent,
  FilterLayerComponent,
  LoadFailedComponent,
];

/** The icons the tabs' template shows. */
export const PAPER_TAB_PROVIDERS = [provideNzIconsPatch([FilterOutline])];

/** The survey, assessment and exam tabs' one template. */
export const PAPER_TAB_TEMPLATE = `
  <div class="tab-head">
    <mui-search-box class="tab-search" [placeholder]="placeholder" (callSearch)="search($event)" />
    <button *kelLogin type="button" class="tab-filter" aria-label="筛选" (click)="showLayer()">
      <nz-icon nzType="filter" class="icon-filter" />
    </button>
  </div>
  @if (record(); as page) {
    <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
      <ng-template #childbox let-dataList="dataList">
        @for (paper of dataList; track paper) {
          @if (kind === 'survey') {
            <mui-single-survey
              class="tab-card"
              [data]="paper"
              [isEnter]="isTime()"
              [offeringId]="tbcId"
              (callBack)="showTip()"
            />
          } @else if (kind === 'assess') {
            <mui-single-assess
              class="tab-card"
              [data]="paper"
              [isEnter]="isTime()"
              [offeringId]="tbcId"
              (callBack)="showTip()"
            />
          } @else {
            <mui-single-exam
              class="tab-card"
              [data]="paper"
              [isEnter]="isTime()"
              (callBack)="showTip()"
            />
          }
        }
      </ng-template>
    </mui-page-list>
  } @else if (failure() !== undefined) {
    <mui-load-failed [message]="failure()" (retry)="loadData(0)" />
  }
  <mui-filter-layer
    [isShow]="isLayer()"
    (cancelBack)="layerCancel()"
    (resetBack)="resetData()"
    (confirmBack)="confirmData()"
  >
    <ng-template #side>
      <div class="classify-title">状态</div>
      <div class="classify-chips">
        @for (chip of chips; track chip.id) {
          <button
            type="button"
            class="classify-chip"
            [class.chip-active]="curClassify() === chip.id"
            [attr.aria-pressed]="curClassify() === chip.id"
            (click)="classifyChange(chip)"
          >
            {{ chip.name }}
          </button>
        }
      </div>
    </ng-template>
  </mui-filter-layer>
`;
