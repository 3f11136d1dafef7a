/** The face both paper cards show: picture, name, window and the answered badge. */
export const PAPER_CARD_TEMPLATE = `
  @let paper = data();
  <button type="button" class="paper-card" (click)="jumpEnter()">
    <img
      class="paper-picture"
      alt=""
      [src]="(paper.imageUrl | fullPath) || fallback"
      [muiImgFallback]="fallback"
    />
    <span class="paper-texts">
      <span class="paper-name">{{ paper.name || '暂无名称' }}</span>
      <span class="paper-start">开始时间：{{ paper.startDate ? (paper.startDate | date: 'yyyy-MM-dd') : '---' }}</span>
      <span class="paper-end">结束时间：{{ paper.endDate ? (paper.endDate | date: 'yyyy-MM-dd') : '---' }}</span>
    </span>
    <span class="paper-badge" [class.paper-answered]="paper.isAnswer">{{
      paper.isAnswer ? '已作答' : '未作答'
    }}</span>
  </button>
`;

/**
 * The host is made a block because a custom element is inline by default. The badge is taken out
 * of the flow and placed against the card button, which is why the button is positioned and the
 * texts keep 1rem free on their right; without that space a long name would run under the badge.
 * The name can only end in an ellipsis because its column has a zero minimum width, as a flex item
 * otherwise refuses to shrink below its unwrapped text. The answered rule must stay after the
 * badge rule: both weigh the same, so the later colours win.
 */
export const PAPER_CARD_STYLES = `
  :host {
    display: block;
    background: #fff;
  }
  .paper-card {
    position: relative;
    display: flex;
    gap: 0.2rem;
    width: 100%;
    padding: 0.24rem;
    border: 0;
    background: none;
    color: inherit;
    font: inherit;
    text-align: left;
    cursor: pointer;
  }
  .paper-picture {
    flex: none;
    width: 2.4rem;
    height: 1.5rem;
    border-radius: 0.08rem;
    object-fit: cover;
    background: #f2f3f5;
  }
  .paper-texts {
    display: flex;
    flex: 1;
    flex-direction: column;
    gap: 0.08rem;
    min-width: 0;
    padding-right: 1rem;
  }
  .paper-name {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 0.28rem;
    color: #333;
  }
  .paper-start,
  .paper-end {
    font-size: 0.22rem;
    color: #999;
  }
  .paper-badge {
    position: absolute;
    top: 0.24rem;
    right: 0.24rem;
    padding: 0 0.12rem;
    border-radius: 0.04rem;
    background: #fff4e5;
    color: #f08c28;
    font-size: 0.2rem;
    line-height: 0.36rem;
  }
  .paper-answered {
    background: #e8f7ef;
    color: #1e9650;
  }
`;
