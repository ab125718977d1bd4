// The person page: a page with its title and one line; it takes the handler and does nothing.
import { personProposalHandler } from '../service/personProposalHandler'

export function personProposalCtrl(handler = personProposalHandler) {
  return { vo: { title: '投被保人', text: '投被保人信息录入页面' }, handler }
}
