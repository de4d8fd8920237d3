// The fake servers of src/api/cardOrderApi.ts: one recycling count, kept by the recycling tab.
import { ok, on } from '../core'
import { asUser, DEMO_ID, GW } from '../kit'

on('GET', `${GW}/recycle-server/user/recycleInfo/getCommonCount`, asUser((_req, u) => ok(u.id === DEMO_ID ? 5 : 0)))
