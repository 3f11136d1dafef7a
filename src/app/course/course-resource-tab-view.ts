/** The documents and cases tabs' one template. */
export const COURSE_RESOURCE_TAB_TEMPLATE = `
  <section class="tab-section" [class.tab-section-closed]="closed" [attr.aria-label]="label">
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="load($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (item of dataList; track $index) {
            @if (kind === 'case') {
              <mui-course-case
                class="tab-item"
                role="link"
                tabindex="0"
                [data]="item"
                (click)="open(item)"
                (keydown.enter)="open(item)"
              />
            } @else {
              <mui-course-file
                class="tab-item"
                role="link"
                tabindex="0"
                [data]="item"
                (click)="open(item)"
                (keydown.enter)="open(item)"
              />
            }
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="load(0)" />
    }
  </section>
`;
