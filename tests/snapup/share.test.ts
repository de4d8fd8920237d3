import { describe, expect, it } from 'vitest'
import {
  cardKeys, entryShare, inviteLink, keyRecord, kouLingText, linkRequest, productShare, shareCodeKeys, teamShare,
} from '@/pages/activityView/groups/components/shareRules'
import { readShareText, linkPairs } from '@/pages/index/components/home/shareCode'

const card = { id: 'DC1', description: '10倍加倍卡', gmtUse: '2026-12-28 10:00:00', gmtEnd: '2026-12-28 12:00:00' }
const LANDING = 'https://www.example.com/download.html'

describe('the share code', () => {
  it('is the fixed sentence around the code, exactly', () => {
    expect(kouLingText('$LG1AB$')).toBe('【栗果 - 十亿补贴】 参与幸运“亿”起抢，好礼送不停，限时活动，快来参加！ 长按复制口令$LG1AB$进入栗果APP')
    // the home tab finds the code again
    expect(readShareText(kouLingText('$LG1AB$'))).toEqual({ kind: 'code', code: '$LG1AB$' })
  })

  it.each([
    ['product page', productShare({ skuId: 80201, groupSpuId: 80251, activityId: 802 }),
      { skuId: 80201, groupSpuId: 80251, spuId: 80251, inviterId: '10086', groupManageId: 802, groupId: null }],
    ['team detail', teamShare({ groupSkuId: 80201, groupSpuId: 80251, spuId: 1001 }, { activityId: 802, groupId: 'T1' }),
      { skuId: 80201, groupSpuId: 80251, spuId: 1001, inviterId: '10086', groupManageId: 802, groupId: 'T1' }],
    ['my snap-ups', entryShare({ groupSkuId: 80201, groupSpuId: 80251, groupManageId: 802, groupId: 'T1' }),
      { skuId: 80201, groupSpuId: 80251, inviterId: '10086', groupManageId: 802, groupId: 'T1' }],
  ])('the %s sends its own keys, with null card keys without a card', (_w, src, keys) => {
    const sent = shareCodeKeys(src, '10086', { id: '', description: '', gmtUse: '', gmtEnd: '' })
    expect(sent).toEqual({ ...keys, doubleCardDes: null, doubleCardStartTime: null, doubleCardEndTime: null })
    expect('spuId' in sent).toBe('spuId' in keys)
  })

  it('sends the card\'s description and times while a card is held', () => {
    expect(cardKeys(card)).toEqual({ doubleCardDes: '10倍加倍卡', doubleCardStartTime: '2026-12-28 10:00:00', doubleCardEndTime: '2026-12-28 12:00:00' })
    expect(cardKeys(null)).toEqual({ doubleCardDes: null, doubleCardStartTime: null, doubleCardEndTime: null })
  })
})

describe('the invitation link', () => {
  const obj = { spuId: 1001, groupSpuId: 80251, groupSkuId: 80201, activityId: 802 }

  it('asks with the sources it has, the card only while held and the team only when set', () => {
    expect(linkRequest(obj, '10086', null)).toEqual({ spuId: 1001, inviterId: '10086', groupManageId: 802, skuId: 80201, groupSpuId: 80251 })
    expect(linkRequest({ ...obj, spuId: undefined, groupId: 'T1' }, '10086', card)).toEqual({
      inviterId: '10086', groupManageId: 802, skuId: 80201, groupSpuId: 80251, groupId: 'T1',
      doubleCardDes: '10倍加倍卡', doubleCardStartTime: '2026-12-28 10:00:00', doubleCardEndTime: '2026-12-28 12:00:00',
    })
  })

  it('writes its pairs in the fixed order, drops empty values, names the code inviteeCode and appends the reply\'s extras', () => {
    const request = linkRequest({ ...obj, groupId: 'T1' }, '10086', card)
    // the reply holds its fields in another order, an empty one and one of its own
    const reply = { shareSource: 'group', groupId: 'T1', skuId: 80201, inviteCode: 'LG8K2Q', spuId: '', inviterId: '10086' }
    const link = inviteLink(LANDING, keyRecord(request, reply))
    expect(link).toBe(`${LANDING}?inviteeCode=LG8K2Q&inviterId=10086&groupSpuId=80251&groupManageId=802&skuId=80201&groupId=T1`
      + '&doubleCardStartTime=2026-12-28 10:00:00&doubleCardEndTime=2026-12-28 12:00:00&doubleCardDes=10倍加倍卡&shareSource=group')
    expect(link).not.toMatch(/[?&]inviteCode=/)
  })

  it('reads back on the home tab as it was written, blanks and colons included', () => {
    const link = inviteLink(LANDING, keyRecord(linkRequest(obj, '10086', card), { inviteCode: 'LG8K2Q' }))
    const found = readShareText(link)
    expect(found.kind).toBe('link')
    expect(linkPairs(link.split('?')[1])).toMatchObject({ inviteeCode: 'LG8K2Q', doubleCardStartTime: '2026-12-28 10:00:00', spuId: '1001' })
  })

  it('has no card pairs for a user without a card', () => {
    const link = inviteLink(LANDING, keyRecord(linkRequest(obj, '10086', { id: null }), { inviteCode: 'LG8K2Q' }))
    expect(link).not.toMatch(/doubleCard/)
  })
})
