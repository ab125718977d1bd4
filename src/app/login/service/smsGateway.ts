// The SMS-code operations of the application gateway, fetched by the login screens on first use.
import { policyHandler } from '@/app/policy/service/policyHandler'

export const smsGateway = {
  getVerifiCode: policyHandler.getVerifiCode,
  checkVerifiCode: policyHandler.checkVerifiCode,
}
