// The project presentation: introduction, show flats and their picture sets, house types, offers,
// news and the buying guide. Every list is the current project's; the details are found by id.
import type { HouseTypeRow, NewsRow, OfferDetail, ShowFlatRow, TitleRow } from '@/api/presentation'
import type { ProjectInfo } from '@/api/project'
import type { Db } from '../db'
import type { Article, HouseType, NewsItem, ProjectIntro, ShowFlat } from '../seed-presentation'
import { controller } from '../router'
import { ok } from '../reply'
import { seedArticles, seedHouseTypes, seedIntros, seedNews, seedShowFlats } from '../seed-presentation'

/**
 * The accessors below each pair a table name with its seed function, and all handlers read through
 * them, so a table has one name and one seed in the program.
 */
export const intros = (db: Db) => db.table<ProjectIntro>('presentationIntros', seedIntros)
export const showFlats = (db: Db) => db.table<ShowFlat>('presentationShowFlats', seedShowFlats)
export const houseTypes = (db: Db) => db.table<HouseType>('presentationHouseTypes', seedHouseTypes)
export const news = (db: Db) => db.table<NewsItem>('presentationNews', seedNews)
export const articles = (db: Db) => db.table<Article>('presentationArticles', seedArticles)

/**
 * Without a project code in the query no row matches, so the lists answer empty instead of showing
 * every project.
 */
const ofProject = <T extends { proj_code: string }>(rows: T[], code: string | undefined) => rows.filter((r) => r.proj_code === code)

controller('Project', {
  GetInfo: ({ db, query }) => {
    const intro = intros(db).find((i) => i.proj_code === query.projcode)
    // A project without an introduction is a normal answer with null data, not a failure.
    if (!intro) return ok(null)
    const { content, traffic, phone, mapx, mapy } = intro
    return ok<ProjectInfo>({ content, traffic, phone, mapx, mapy })
  },
})

controller('LouPanJieShao', {
  // Ids are turned into text here and in the title lists, and the detail lookups compare them as
  // text, because an id comes back in the address as a string.
  YangBanZhanShi: ({ db, query }) =>
    ok<ShowFlatRow[]>(ofProject(showFlats(db), query.proj_code).map(({ id, title, content, pic }) => ({ id: String(id), title, content, pic }))),
  GetImageDetail: ({ db, query, rest }) => {
    // The id is the path segment after the action; only show-flat sets exist so far.
    const flat = query.type === 'yangban' ? showFlats(db).find((f) => String(f.id) === rest[0] && f.proj_code === query.project) : undefined
    // The picture list is copied, so a change to the answer cannot reach the stored flat. An
    // unknown type, id or project gives an empty list, not an error.
    return ok<string[]>(flat ? [...flat.pictures] : [])
  },
  HuXingPinJian: ({ db, query }) => ok<HouseTypeRow[]>(ofProject(houseTypes(db), query.proj_code).map(({ title, pic }) => ({ title, pic }))),
  GetLouPanDongTaiList: ({ db, query }) =>
    ok<NewsRow[]>(ofProject(news(db), query.proj_code).map(({ pic, content, date }) => ({ pic, content, date }))),
  // Offers and guides share the articles table and are told apart by kind alone; an article with
  // another kind shows in neither list.
  GetYouHuiHuoDongList: ({ db, query }) =>
    ok<TitleRow[]>(ofProject(articles(db), query.proj_code).filter((a) => a.kind === 'offer').map(({ id, title }) => ({ id: String(id), title }))),
  GouFangZhiNan: ({ db, query }) =>
    ok<TitleRow[]>(ofProject(articles(db), query.proj_code).filter((a) => a.kind === 'guide').map(({ id, title }) => ({ id: String(id), title }))),
  GetYouHuiHuoDongDetail: ({ db, query }) => {
    const a = articles(db).find((x) => String(x.id) === query.id)
    // An unknown id answers null with success, as GetInfo does for its project.
    return ok<OfferDetail | null>(a ? { title: a.title, content: a.content } : null)
  },
})
