// The member service agreement of both sale pages, opened as every agreement document opens.
import { currentEnv, memberAgreementUrl } from '@/config/env'
import { AGREEMENT_VIEWER, openContractDocument } from '@/utils/contractDocument'

export const openMemberAgreement = (): Promise<void> => openContractDocument(memberAgreementUrl[currentEnv()], AGREEMENT_VIEWER)
