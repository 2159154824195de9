// Room inventory: the four-level room filter, the unsold-room list, the building overview with its
// counts, and the sales-control board that the server draws as an HTML table.
import type { AreaEntry, AreaSummary, BuildingEntry, ChamberEntry, ProjectRoomsNum, RoomEntry } from '@/api/rooms'
import type { RoomRow } from '@/api/other'
import type { BoardData } from '@/api/board'
import type { Ctx } from '../router'
import type { RoomState, SimRoom } from '../seed-rooms'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { FOR_SALE_STATES, ROOM_STATES, findBuilding, roomAreas, roomBuildings, roomChambers, roomCounts, rooms } from '../seed-rooms'

/**
 * Starts with the building, unlike a comparison within one building, because the unsold list spans
 * the whole project. Floors are compared as numbers, so 10 comes after 9.
 */
const byPosition = (a: SimRoom, b: SimRoom) =>
  a.build_code.localeCompare(b.build_code) || a.chamberid.localeCompare(b.chamberid) || a.floor - b.floor || a.room.localeCompare(b.room)

controller('Rooms', {
  // Areas come back under the building field names, as the filter bar expects.
  GetArea: ({ db, query }) =>
    ok<AreaEntry[]>(roomAreas(db).filter((a) => a.proj_code === query.projcode).map((a) => ({ build_code: a.quyu_code, build_name: a.quyu_name }))),
  GetBuilding: ({ db, query }) => {
    // An empty area code means the whole project, so the filter bar can skip that level.
    const area = text(query.areacode)
    return ok<BuildingEntry[]>(
      roomBuildings(db)
        .filter((b) => b.proj_code === query.projcode && (area === '' || b.quyu_code === area))
        .map((b) => ({ build_code: b.build_code, build_name: b.build_name })),
    )
  },
  GetChamber: ({ db, query }) =>
    ok<ChamberEntry[]>(roomChambers(db).filter((c) => c.build_code === query.build_code).map((c) => ({ chamberid: c.chamberid, chambername: c.chambername }))),
  GetRoomsNew: ({ db, query }) =>
    ok<RoomEntry[]>(
      rooms(db)
        .filter((r) => r.proj_code === query.proj_code && r.chamberid === query.chamberid)
        .sort(byPosition)
        .map((r) => ({ room_code: r.room_code, room: r.room })),
    ),
  // Uses the same `roomCounts` as the building overview below, which keeps the project's totals
  // and the sums over its buildings in agreement.
  GetProjectRoomsNum: ({ db, query }) => ok<ProjectRoomsNum>(roomCounts(rooms(db).filter((r) => r.proj_code === query.proj_code))),
  GetBuildingNew: ({ db, query }) => {
    // Fetched once and then filtered for each building.
    const all = rooms(db)
    // Nested from area to building to counts. An area without buildings stays in the answer with
    // an empty `BuildingList`, and a building without rooms stays with its counts taken over an
    // empty list.
    return ok<AreaSummary[]>(
      roomAreas(db)
        .filter((a) => a.proj_code === query.projcode)
        .map((a) => ({
          quyu_code: a.quyu_code,
          quyu_name: a.quyu_name,
          BuildingList: roomBuildings(db)
            .filter((b) => b.quyu_code === a.quyu_code)
            .map((b) => {
              // Counts are worked out from the rooms at each request and not stored, so a room
              // that changes state shows in the next answer.
              const c = roomCounts(all.filter((r) => r.build_code === b.build_code))
              return { build_code: b.build_code, build_name: b.build_name, yishounum: c.yishounum, weishounum: c.weishounum, sumroom: c.sumnum }
            }),
        })),
    )
  },
})

controller('Other', {
  GetWeiShouFangYuanList: (ctx) => {
    // The project must match exactly, while the four narrower filters are optional and combine
    // with "and".
    const q = ctx.query
    // state=1 lets the contract registration pick rooms that already carry a subscription.
    const states: readonly RoomState[] = q.state === '1' ? [...FOR_SALE_STATES, '认购'] : FOR_SALE_STATES
    // A missing or empty filter lets a room through; the form sends empty strings for levels that
    // are not chosen.
    const match = (field: string, value: string | undefined) => !value || field === value
    const list = rooms(ctx.db)
      .filter(
        (r) =>
          r.proj_code === q.proj_code &&
          states.includes(r.state) &&
          match(r.quyu_code, q.villa_code) &&
          match(r.build_code, q.build_code) &&
          match(r.chamberid, q.chamberid) &&
          match(r.room_code, q.room_code),
      )
      .sort(byPosition)
    // Paging comes after filtering and sorting, so a page is short only at the end of the list.
    return ok<RoomRow[]>(
      page(ctx, list).map((r) => ({
        room_code: r.room_code,
        buildname: r.buildname,
        housetype: r.housetype,
        builddim: r.build_dim,
        roomdim: r.room_dim,
        price: r.price,
        taoneiprice: r.taoneiprice,
        totalprice: r.total_price,
      })),
    )
  },
})

/** Board colours per state, the same as the room badges. */
export const STATE_COLOURS: Record<RoomState, string> = {
  一级销控: '#c8c8c8',
  二级销控: '#a2dbe6',
  待售: '#88c4fd',
  认筹: '#5ec397',
  认购: '#f1c36e',
  签约: '#eb8c96',
  申请退房: '#eb9bff',
  结案: '#2e6cab',
  预抵账: '#00cdcd',
}

/**
 * The ampersand has to be replaced first. Done last, it would escape the others again, and `<`
 * would end up as `&amp;lt;`. Quotes are included because the result also goes into an attribute.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

type BoardKind = 'real' | 'virtual'

/** One building's board: floors from the top down, one column per room of each unit. */
export function drawBoard(list: readonly SimRoom[], units: { chamberid: string; chambername: string }[], kind: BoardKind): string {
  // Two legend rows, so the legend fits a phone's width.
  const cell = (s: RoomState) => `<td class="xk-legend-item" style="background-color:${STATE_COLOURS[s]}">${s}</td>`
  // The first five states fill one row and the rest the other.
  const legend = [ROOM_STATES.slice(0, 5), ROOM_STATES.slice(5)].map((row) => `<tr>${row.map(cell).join('')}</tr>`).join('')
  // Only floors that have a room appear. Rooms on floors 1, 2, 2 and 3 give the rows 3, 2, 1.
  const floors = [...new Set(list.map((r) => r.floor))].sort((a, b) => b - a)
  // A column is the last two characters of the room number: 201 and 301 share the column 01, and
  // 202 opens the column 02. The set is taken over the unit's whole list, so a door missing on one
  // floor still has its column.
  const doors = (u: string) => [...new Set(list.filter((r) => r.chamberid === u).map((r) => r.room.slice(-2)))].sort()
  // A unit's name spans one column per door: rooms ending in 01 and 02 give a colspan of 2.
  const head = units.map((u) => `<th colspan="${Math.max(1, doors(u.chamberid).length)}">${esc(u.chambername)}</th>`).join('')
  const rows = floors
    .map((f) => {
      // Walks the units and their doors in the same order as the header; a change to one order
      // must be made in both, or the rooms stand under the wrong unit.
      const cells = units
        .map((u) =>
          doors(u.chamberid)
            .map((d) => {
              // Unit, floor and door together pick the room. With the door 01 on floor 3 this
              // finds 301 of this unit and not that of a neighbouring one.
              const r = list.find((x) => x.chamberid === u.chamberid && x.floor === f && x.room.endsWith(d))
              // The empty cell holds the column open; without it the later rooms of the row would
              // move to the left.
              if (!r) return '<td class="xk-empty"></td>'
              // The real board links "room:<code>", the virtual one "xn:<code>:shou"; the app reads
              // the code between the first and the next colon either way.
              const href = kind === 'real' ? `room:${r.room_code}` : `xn:${r.room_code}:shou`
              // The real board shows area and total price, the virtual one only the state.
              const detail = kind === 'real' ? `${esc(r.build_dim)}㎡<br>${esc(r.total_price)}` : esc(r.state)
              // White ink for 结案 alone, whose background is the darkest of the state colours.
              const ink = r.state === '结案' ? ' style="color:#ffffff"' : ''
              return `<td class="xk-room" style="background-color:${STATE_COLOURS[r.state]}"><a href="${esc(href)}"${ink}>${esc(r.room)}<br>${detail}</a></td>`
            })
            .join(''),
        )
        .join('')
      return `<tr><td class="xk-floor">${f}F</td>${cells}</tr>`
    })
    .join('')
  return (
    `<table class="xk-legend">${legend}</table>` +
    `<table class="xk-board" border="1" cellspacing="0"><thead><tr><th>楼层</th>${head}</tr></thead><tbody>${rows}</tbody></table>`
  )
}

/**
 * Returns a handler with the kind bound to it, so the two actions share the lookup, the project
 * check and the drawing.
 */
function board(kind: BoardKind) {
  return ({ db, query }: Ctx) => {
    const b = findBuilding(db, query.build_code)
    // A building of another project gets the same answer as an unknown one. The check also narrows
    // `b` for the lines below.
    if (!b || b.proj_code !== query.proj_code) return fail('未找到该楼栋')
    const list = rooms(db).filter((r) => r.build_code === b.build_code)
    const units = roomChambers(db).filter((c) => c.build_code === b.build_code)
    // The table travels as the only element of an array, and callers read the first entry.
    return ok<BoardData>([{ table: drawBoard(list, units, kind) }])
  }
}

controller('XiaoKongTu', {
  Draw: board('real'),
  DrawXuNi: board('virtual'),
})
