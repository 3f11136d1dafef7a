/*
 * Shows a course as one link whose picture depends on the layout. `data` and `dir` feed computed
 * signals that the template reads, so a new record or layout updates the tile without further
 * calls. The template resolves the chosen address through the `fullPath` pipe and takes the
 * fallback when that yields nothing; the image directive gets the same fallback for a failed load.
 * A `dir` outside the known layouts drops the whole picture block, kind tag included.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LikeOutline, UserOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';
import { courseLinkOf, kindTag, likeCount } from '../single-course/course-card-facts';
import { CourseCard } from '../../core/api/models/course-lists';

/** The picture a layout shows: its address and its fallback; null for no picture. */
interface CardPicture {
  /**
   * May be empty; the template then shows `fallback` at once.
   */
  url: string | null | undefined;
  /**
   * An asset of the app itself, used as it stands and not passed through `fullPath`.
   */
  fallback: string;
}

/**
 * The catalogue tile of a course: picture with its kind tag, name, likes and learners; the whole
 * tile links to the course's page. Inputs: `data` (the course), `dir` (layout: absent, "row" or
 * "col").
 */
@Component({
  selector: 'mui-single-course-b',
  imports: [RouterLink, NzIconModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([LikeOutline, UserOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let course = data();
    <a class="tile" [class.tile-row]="dir() === 'row'" [routerLink]="link()">
      @let pic = picture();
      @if (pic) {
        <div class="tile-picture">
          <img
            alt=""
            [src]="(pic.url | fullPath) || pic.fallback"
            [muiImgFallback]="pic.fallback"
          />
          @if (tag(); as tag) {
            <span class="tile-tag" style="background-image: url(assets/images/tip_bg.png)">{{
              tag
            }}</span>
          }
        </div>
      }
      <div class="tile-body">
        <div class="tile-name">{{ course.name || '暂无标题' }}</div>
        <div class="tile-counts">
          <span class="tile-likes"><nz-icon nzType="like" />{{ likes() }}</span>
          <span class="tile-learners"><nz-icon nzType="user" />{{ course.learners || 0 }}</span>
        </div>
      </div>
    </a>
  `,
  styleUrl: './course-tile.scss',
  styles: `
    :host {
      display: block;
    }
    .tile {
      display: block;
      overflow: hidden;
      border-radius: 0.08rem;
      background: #fff;
      color: inherit;
      text-decoration: none;
    }
    .tile-row {
      display: flex;
      .tile-picture {
        flex: none;
        width: 2.4rem;
      }
      .tile-body {
        flex: 1;
        min-width: 0;
      }
    }
    .tile-counts {
      display: flex;
      justify-content: space-between;
      margin-top: 0.1rem;
      font-size: 0.22rem;
      color: #999;
      nz-icon {
        margin-right: 0.06rem;
      }
    }
  `,
})
export class SingleCourseBComponent {
  readonly data = input.required<CourseCard>();
  /**
   * Null, undefined and the empty string all mean the default layout. Only "row" also sets the
   * `tile-row` class, which puts picture and text side by side.
   */
  readonly dir = input<string | null | undefined>('');

  /** The course's page; none for a record without its id. */
  protected readonly link = computed(() => courseLinkOf(this.data().id));
  /**
   * A falsy result leaves the tag out while the picture stays.
   */
  protected readonly tag = computed(() => kindTag(this.data()));
  protected readonly likes = computed(() => likeCount(this.data()));
  /**
   * Depends on both inputs. Null is a real answer here and makes the template skip the picture.
   */
  protected readonly picture = computed<CardPicture | null>(() => {
    const course = this.data();
    switch (this.dir() || '') {
      case '':
        // Reads `imageUrl` alone: a record with just an `imgUrl` shows the built-in picture in
        // this layout.
        return { url: course.imageUrl, fallback: 'assets/mobile-ui/d_course.png' };
      case 'row':
        // `||` also passes over an empty string, so an `imgUrl` of '' still leads to `imageUrl`.
        return {
          url: course.imgUrl || course.imageUrl,
          fallback: 'assets/mobile-ui/d_course_row.png',
        };
      // Picks the address as "row" does; the fallback picture is what differs.
      case 'col':
        return {
          url: course.imgUrl || course.imageUrl,
          fallback: 'assets/mobile-ui/d_course_col.png',
        };
      default:
        return null;
    }
  });
}
