/*
 * Draws a row of tiles from a constant list, each a round picture above a title and a short text.
 * A tile with a link becomes an anchor handled by the router; one without becomes a plain block
 * with the same class. Both branches stamp the same `body` template and pass the tile as its
 * implicit context, so a tile's content is defined in one place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';

interface NavTile {
  picture: string;
  title: string;
  text: string;
  /** No link: the tile shows itself only. */
  link?: string;
}

/**
 * Titles must stay unique, because the template tracks the tiles by title. Each tile takes 33.333%
 * of the width, so three fill the row and a fourth would make it scroll sideways.
 */
const TILES: readonly NavTile[] = [
  {
    picture: 'assets/images/ugc_nav_sample.png',
    title: '微课样课',
    text: '查看样课内容',
    link: '/ugc/micro/sample',
  },
  { picture: 'assets/images/ugc_nav_make.png', title: '制作工具', text: '工具完成制作' },
  {
    picture: 'assets/images/ugc_nav_tutorial.png',
    title: '微课教程',
    text: '查看微课教程详情',
    link: '/ugc/micro/tutorial',
  },
];

/** The three tiles of the area's home: samples, the making tool, tutorials. */
@Component({
  selector: 'kel-ugc-nav',
  imports: [RouterLink, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tile of tiles; track tile.title) {
      @if (tile.link) {
        <a class="tile" [routerLink]="tile.link">
          <ng-container *ngTemplateOutlet="body; context: { $implicit: tile }" />
        </a>
      } @else {
        <div class="tile">
          <ng-container *ngTemplateOutlet="body; context: { $implicit: tile }" />
        </div>
      }
    }
    <ng-template #body let-tile>
      <img class="pic" alt="" [src]="tile.picture" />
      <span class="title">{{ tile.title }}</span>
      <span class="text">{{ tile.text }}</span>
    </ng-template>
  `,
  styles: `
    :host {
      display: flex;
      overflow-x: auto;
      padding: 0.24rem 0;
      background: #fff;
    }
    .tile {
      display: flex;
      flex: 0 0 33.333%;
      flex-direction: column;
      align-items: center;
      min-width: 0;
      padding: 0 0.12rem;
      box-sizing: border-box;
      color: #333;
      text-decoration: none;
    }
    .pic {
      width: 0.9rem;
      height: 0.9rem;
      border-radius: 50%;
      object-fit: cover;
    }
    .title,
    .text {
      max-width: 100%;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .title {
      margin-top: 0.12rem;
      font-size: 0.28rem;
      font-weight: 600;
    }
    .text {
      font-size: 0.22rem;
      color: #999;
    }
  `,
})
export class UgcNavComponent {
  /**
   * Templates reach class members, not module constants, hence this field.
   */
  protected readonly tiles = TILES;
}
