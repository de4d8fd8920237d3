/** What a scan answers: the code's text and its symbology ("QR_CODE", "EAN_13", …). */
export interface ScanResult { result: string; scanType: string }
