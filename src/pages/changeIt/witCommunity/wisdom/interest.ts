// The interest form of a user who is not an agent: its checks and the record the servers get.
export interface InterestRegion { province: string; city: string; county: string; provinceID: string; cityID: string; countyID: string }

/** The first missing thing, in the order the user is told; null when the form may go. */
export function interestProblem(consignee: string, phone: string, region: InterestRegion): string | null {
  if (!consignee) return '请填写名称'
  if (!phone) return '请填写手机号'
  if (!region.countyID) return '请选择地址'
  return null
}

/** The codes and the names, province first, joined by commas without blanks. */
export function interestRecord(consignee: string, phone: string, userId: string | number, r: InterestRegion) {
  return {
    phone, realName: consignee, userId,
    addrCode: [r.provinceID, r.cityID, r.countyID].join(','),
    address: [r.province, r.city, r.county].join(','),
  }
}
