/** The markup the exam and questionnaire tabs share; the card is chosen by the tab's kind. */
export const SUBJECT_PAPER_TEMPLATE = `
  <div class="search-row">
    <mui-search-box
      class="search-box"
      [placeholder]="kind.placeholder"
      (callSearch)="submitSearch($event)"
    />
    <button *kelLogin type="button" class="filter-open" aria-label="筛选" (click)="isLayer.set(true)">
      <nz-icon nzType="filter" />
    </button>
  </div>
  @if (list.record(); as record) {
    <mui-page-list [pagination]="record" [loading]="list.loading()" (reload)="list.load($event)">
      <ng-template #childbox let-dataList="dataList">
        <ul class="rows" [attr.aria-label]="kind.listLabel">
          @for (paper of asPapers(dataList); track paper) {
            <li>
              @if (kind.card === 'survey') {
                <mui-single-survey
                  [data]="paper"
                  [isEnter]="isTime()"
                  [offeringId]="areaId"
                  (callBack)="showTip()"
                />
              } @else if (kind.card === 'assess') {
                <mui-single-assess
                  [data]="paper"
                  [isEnter]="isTime()"
                  [offeringId]="areaId"
                  (callBack)="showTip()"
                />
              } @else {
                <mui-single-exam [data]="asExam(paper)" [isEnter]="isTime()" (callBack)="showTip()" />
              }
            </li>
          }
        </ul>
      </ng-template>
    </mui-page-list>
  } @else if (list.failure() !== undefined) {
    <mui-load-failed [message]="list.failure()" (retry)="list.load(0)" />
  }
  <mui-filter-layer
    [isShow]="isLayer()"
    (cancelBack)="isLayer.set(false)"
    (resetBack)="resetData()"
    (confirmBack)="confirmData()"
  >
    <ng-template #side>
      <div class="filter-title">状态</div>
      <div class="chips">
        @for (item of kind.chips; track item.id) {
          <button
            type="button"
            class="chip"
            [class.chip-active]="item.id === curClassify()"
            [attr.aria-pressed]="item.id === curClassify()"
            (click)="classifyChange(item)"
          >
            {{ item.name }}
          </button>
        }
      </div>
    </ng-template>
  </mui-filter-layer>
`;
