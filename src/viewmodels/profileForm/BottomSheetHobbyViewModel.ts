import { BaseModel } from '../BaseModel';
import { baseModelPorts } from '../baseModelPorts';

/** One chip of the sheet: the hobby's decimal id, its name and whether it is chosen. */
export interface HobbyItem {
  id: string;
  nama: string;
  status: boolean;
}

/** The hobby sheet's model: it edits the form's own list of chosen ids in place. */
export class BottomSheetHobbyViewModel extends BaseModel {
  /** The caller's list itself, not a copy. */
  selectedHobbyIds: string[] = [];
  hobbyItems: HobbyItem[] = [];

  async init(selectedHobbyIds: string[]): Promise<void> {
    await this.setBusy(true);
    try {
      this.selectedHobbyIds = selectedHobbyIds;
      this.credentialService = baseModelPorts().createCredentialService(this.storage.getString('base_host_api') ?? '');
      const answer = await this.credentialService.getListHobby(this.storage.getString('basic') ?? '');
      if (answer.status !== 'OK') return;
      this.hobbyItems = (answer.results?.listHobby ?? []).flatMap((hobby) => {
        if (hobby.id === undefined) return [];
        const id = String(hobby.id);
        return [{ id, nama: hobby.nama ?? '', status: selectedHobbyIds.includes(id) }];
      });
    } finally {
      await this.setBusy(false);
    }
  }

  /** A tap on a chip: chosen ids go to the end of the list, unchosen ones leave it (the first occurrence). */
  addRemoveSelectedHobby(item: HobbyItem): void {
    item.status = !item.status;
    if (item.status) {
      this.selectedHobbyIds.push(item.id);
    } else {
      const index = this.selectedHobbyIds.indexOf(item.id);
      if (index >= 0) this.selectedHobbyIds.splice(index, 1);
    }
    this.notifyListeners();
  }
}
