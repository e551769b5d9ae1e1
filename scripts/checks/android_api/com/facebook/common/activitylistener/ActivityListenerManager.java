// com.facebook.common.activitylistener.ActivityListenerManager (Fresco's fbcore): imported but never used by the code here, so no members.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
    public ActivityListenerManager() { throw new RuntimeException("Stub!"); }
}
