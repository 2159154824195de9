// `RenGou`: subscriptions (认购): the order form's reads, the save, and the records.
